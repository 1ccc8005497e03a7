// Checks how waiting views hear that the audio service's code has run: at its arrival, or at once
// when they ask later.
describe('the audio service’s arrival', () => {
  it('tells each waiting view once, and a later one at once; a cancelled one never', () => {
    // A fresh module copy, since a reached signal would otherwise carry over between tests.
    jest.isolateModules(() => {
      const { markAudioArrived, whenAudioArrives } = jest.requireActual<typeof import('./arrival')>('./arrival');
      const waiting = jest.fn();
      const cancelled = jest.fn();
      whenAudioArrives(waiting);
      whenAudioArrives(cancelled)();
      expect(waiting).not.toHaveBeenCalled();

      markAudioArrived();
      markAudioArrived();
      expect(waiting).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
      const late = jest.fn();
      whenAudioArrives(late);
      expect(late).toHaveBeenCalledTimes(1);
    });
  });
});
