/** Phones have no such promise to quieten. */
export function quietInterruptedPlays(): void {}
