// The least a control can be for a finger or a shaky pointer, whatever the screen's scale:
// it grows the pressable area around a smaller glyph (hit slop does not reach the web).
export const touchTarget = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } as const;
