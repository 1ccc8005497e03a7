/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { CookieDialog } from '../shell/CookieDialog';
import { TileAuthorFocus } from '../tiles/TileAuthorFocus';
import { fontSources } from '../theme/fontSources';
import { setWindow } from '../testing/testUtils';

jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock('Home'));

// Phones draw text in the faces registered when it is first drawn, and do not draw it again when a
// face comes later: the faces of Home's first screen must be among the first ones loaded.

/** The face of every text drawn, once the view with `shownId` is drawn. */
async function facesOf(view: ReactElement, shownId: string): Promise<string[]> {
  render(view);
  await screen.findByTestId(shownId);
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text')
    .map((node) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily)
    .filter((face): face is string => typeof face === 'string');
}

const author = { name: 'Jonah Pike', link: 'authors/jonah-pike', role: 'Business Correspondent' };

describe('the first faces on phones', () => {
  const tile = 'tile-author-focus-heading';
  it.each<[string, ReactElement, string, number]>([
    ['the cookie dialog', <CookieDialog key="dialog" />, 'cookie-dialog-text-1', 390],
    [
      'an author-focus tile',
      <TileAuthorFocus key="tile" author={author} heading="H" link="news/2024-03-01/bank" />,
      tile,
      390,
    ],
    [
      'a standard author-focus tile on a tablet',
      <TileAuthorFocus key="standard" author={author} heading="H" link="news/2024-03-01/bank" isStandardTileSize />,
      tile,
      800,
    ],
  ])('include every face %s draws', async (_, view, shownId, width) => {
    setWindow(width);
    const faces = await facesOf(view, shownId);
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !(face in fontSources.first))).toEqual([]);
  });
});
