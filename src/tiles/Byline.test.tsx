/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their fixtures lazily */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { sendTouchEvent } from '../shell/analytics';
import { recordError } from '../data/crashReporting';
import { navigation } from '../testing/navigation';
import { flat, setWindow } from '../testing/testUtils';
import { Colors, TextColors } from '../theme';
import { Author, getAuthorSlug } from './Byline';

// Jest hoists `jest.mock` above the imports, so the factory loads its fixture with `require`
// inside the function; an imported binding would not be ready yet.
jest.mock('@react-navigation/native', () => require('../testing/navigation').navigationMock());
// The real exports stay because the byline reads `Elements.ArticleAuthor` from this module; only
// the sending is replaced, so the expected 'article_author' below is the real value.
jest.mock('../shell/analytics', () => ({
  ...jest.requireActual('../shell/analytics'),
  sendTouchEvent: jest.fn(),
}));
jest.mock('../data/crashReporting', () => ({ recordError: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the navigation mock goes on working
  // from test to test.
  jest.clearAllMocks();
  // At 320 the phone scale is 320 / 320 = 1, so expected sizes equal the design lengths unless a
  // test sets another width.
  setWindow(320);
});

describe('Author', () => {
  it('without a link shows the name in dusk blue and takes no presses', () => {
    render(<Author name="Ada Byline" />);
    expect(flat(screen.getByTestId('author-name').props.style).color).toBe(Colors.DuskBlue);
    expect(screen.queryByTestId('author-link')).toBeNull();
  });

  it('opens the Author screen with the last path segment and sends the touch event', () => {
    render(<Author name="Ada Byline" link="people/journalists/ada-byline" />);
    expect(flat(screen.getByTestId('author-name').props.style).color).toBe(Colors.Rizavuvu);
    fireEvent.press(screen.getByTestId('author-link'));
    expect(navigation.push).toHaveBeenCalledWith('Author', { authorSlug: 'ada-byline' });
    expect(sendTouchEvent).toHaveBeenCalledWith({ destination: 'Ada Byline', element: 'article_author' });
  });

  // With no slash, `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole link.
  // Trailing slashes have to go first, or the third slug would be empty.
  it.each([
    ['people/journalists/ada-byline', 'ada-byline'],
    ['ada-byline', 'ada-byline'],
    ['people/ada-byline/', 'ada-byline'],
  ])('the slug of %s is %s', (link, slug) => {
    expect(getAuthorSlug(link)).toBe(slug);
  });

  it('reports a failed press and keeps the byline', () => {
    // The failure is logged through `console.error`, which is silenced here and also serves as the
    // spy checked below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws for one call only, so later tests get the usual `push` back.
    navigation.push.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    render(<Author name="Ada Byline" link="ada-byline" />);
    expect(() => fireEvent.press(screen.getByTestId('author-link'))).not.toThrow();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no such route' }), expect.any(String));
    expect(console.error).toHaveBeenCalledWith('no such route');
    expect(screen.getByTestId('author-name')).toHaveTextContent('Ada Byline');
  });

  // The name's table is { 0: 14, 768: 16, 1024: 15 }. At 800 the entry is 16 and 16 × 800 / 768 =
  // 16.67 gives 17; at 320 and 1024 the scale is 1, so 14 and 15 come out unchanged.
  it.each([
    [320, 14],
    [800, 17],
    [1024, 15],
  ])('at %i wide the name is %i', (width, size) => {
    setWindow(width);
    render(<Author name="Ada Byline" />);
    expect(flat(screen.getByTestId('author-name').props.style).fontSize).toBe(size);
  });

  it.each([
    [true, true, 13, Colors.DarkGrey],
    [false, true, 15, Colors.DarkGrey],
    [true, false, 13, TextColors.DeepGrey],
  ])('standard size %s, separator %s: role at %i in %s', (standard, separator, size, color) => {
    // At 768 the scale is 1 again, so the role's size is its table entry: 13 for the standard
    // size, 15 otherwise. The separator decides the colour and leaves the size alone.
    setWindow(768);
    render(<Author name="Ada" subtitle="Political editor" isStandardTileSize={standard} separator={separator} />);
    const role = flat(screen.getByTestId('author-subtitle').props.style);
    expect(role).toMatchObject({ fontSize: size, color });
  });

  it('asks for a square portrait of 50 and describes it', () => {
    render(<Author name="Ada" image={{ url: 'https://images.example/ada.jpg', width: 400, height: 600 }} />);
    // The portrait has no test id, so it is found by its component type.
    const portrait = screen.UNSAFE_getByType(Image);
    expect(portrait.props.source).toEqual({ uri: 'https://images.example/ada.jpg?fm=jpg&fit=fill&w=50&h=50&q=80' });
    expect(portrait.props.accessibilityLabel).toBe('An image of Ada');
  });
});
