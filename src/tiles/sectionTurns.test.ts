/*
 * Drives the section queue with fake timers and startup phases, so each test decides when an idle
 * moment comes. The draw callbacks record their names, which shows both the order and the number
 * of pieces drawn. A drawn section keeps its turn until it calls more or cancel, so the tests call
 * these by hand to move the queue on.
 */
import { Phases, reachPhase, resetPhases } from '../startup/phases';
import { createSectionTurns } from './sectionTurns';

beforeEach(() => {
  jest.useFakeTimers();
  // A phase reached in one test would otherwise still count as reached in the next.
  resetPhases();
});
afterEach(() => jest.useRealTimers());

/** Lets every idle moment that is due come (the app is idle in a test). */
const idle = () => jest.advanceTimersByTime(5);
/**
 * By the time this returns, the section at the head of the queue has drawn one piece.
 */
const afterFirstPicture = () => {
  reachPhase(Phases.FirstPicture);
  idle();
};

describe('section turns', () => {
  it('draw nothing before the first picture, then one section per idle moment, in the order asked', () => {
    const turns = createSectionTurns();
    const drawn: string[] = [];
    const first = turns.take(() => drawn.push('first'));
    turns.take(() => drawn.push('second'));
    // The first screen is still being drawn.
    reachPhase(Phases.ShellDrawn);
    // Far longer than an idle moment takes, so time alone does not start the queue.
    jest.advanceTimersByTime(1000);
    expect(drawn).toEqual([]);

    afterFirstPicture();
    expect(drawn).toEqual(['first']);
    // The second waits until the first is done, and then for an idle moment of its own.
    idle();
    expect(drawn).toEqual(['first']);
    // Ending the first turn only starts the second's wait; nothing is drawn within the call
    // itself.
    first.cancel();
    expect(drawn).toEqual(['first']);
    idle();
    expect(drawn).toEqual(['first', 'second']);
  });

  it('keep a section’s turn until it has drawn every piece', () => {
    const turns = createSectionTurns();
    const drawn: string[] = [];
    let pieces = 0;
    const long = turns.take(() => drawn.push(`long ${(pieces += 1)}`));
    turns.take(() => drawn.push('next'));
    afterFirstPicture();
    // The first picture brought 'long 1'; each more followed by an idle moment brings one further
    // piece.
    long.more();
    idle();
    long.more();
    idle();
    expect(drawn).toEqual(['long 1', 'long 2', 'long 3']);
    long.cancel();
    idle();
    expect(drawn).toEqual(['long 1', 'long 2', 'long 3', 'next']);
  });

  it.each([
    ['still in the queue', false],
    ['whose turn it is, before its idle moment', true],
  ])('hand on the turn of a section that goes away %s', (_, itsTurn) => {
    const turns = createSectionTurns();
    const drawn: string[] = [];
    if (!itsTurn) turns.take(() => drawn.push('first')).cancel();
    const gone = turns.take(() => drawn.push('gone'));
    turns.take(() => drawn.push('last'));
    // Cancelled before any idle moment, so its draw never runs and 'last' is the first to be
    // drawn.
    gone.cancel();
    // A piece asked for again by a section that is not drawing changes nothing.
    gone.more();
    afterFirstPicture();
    expect(drawn).toEqual(['last']);
  });

  it('tell who waits for every section to be drawn once the last one is done, or at once when none waits', () => {
    const turns = createSectionTurns();
    const told: string[] = [];
    turns.whenAllDrawn(() => told.push('nothing waiting'));
    expect(told).toEqual(['nothing waiting']);

    const first = turns.take(() => undefined);
    const second = turns.take(() => undefined);
    turns.whenAllDrawn(() => told.push('all drawn'));
    const cancelled = turns.whenAllDrawn(() => told.push('cancelled'));
    cancelled();
    afterFirstPicture();
    // The turn passes to the second section, which still counts as waiting, so nobody is told yet.
    first.cancel();
    expect(told).toEqual(['nothing waiting']);
    // A section that ends without drawing counts as done, and the listeners run inside this call.
    second.cancel();
    expect(told).toEqual(['nothing waiting', 'all drawn']);
  });
});
