/*
 * Holds the colours, fonts and text styles of the app and assembles them into one theme object.
 * The text styles are derived from the default roles first, since the app bar takes its title
 * style from them. The exported types are inferred from the builders, so a key added there reaches
 * its readers without a second declaration.
 */
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#4682B4',
  accent: '#4682B4',
  icon: '#4682B4',
  appBar: '#4682B4',
  button: '#4682B4',
  onPrimary: '#FFFFFF',
  background: '#FAFAFA',
  surface: '#FFFFFF',
  text: '#000000',
  grey: '#9E9E9E',
  divider: '#E0E0E0',
  scrim: 'rgba(0,0,0,0.54)',
  notice: '#323232',
} as const;

export const fonts = {
  satisfy: 'Satisfy_400Regular',
  solway: 'Solway_400Regular',
  solwayBold: 'Solway_700Bold',
} as const;

/** Default light text roles that the app changes; size and weight of each come from the default role. */
const defaultRoles = {
  heading: { fontSize: 24, fontWeight: '400' },
  title: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15 },
  body: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25 },
} satisfies Record<string, TextStyle>;

/**
 * Keys after the spread win: the heading goes from 24 to 25 and the body from 14 to 16, while the
 * title stays at 20. Weight and letter spacing come through from `base`.
 */
function _basicTextTheme(base: typeof defaultRoles) {
  return {
    heading: { ...base.heading, fontFamily: fonts.satisfy, color: colors.accent, fontSize: 25 },
    title: { ...base.title, fontFamily: fonts.satisfy, color: colors.onPrimary },
    body: { ...base.body, fontFamily: fonts.solway, color: colors.accent, fontSize: 16 },
  } satisfies Record<string, TextStyle>;
}

export type TextTheme = ReturnType<typeof _basicTextTheme>;

/**
 * The title style is the same object as `textTheme.title`, not a copy, so a change to that role
 * shows in the app bar too.
 */
function _appBarTheme(textTheme: TextTheme) {
  return { backgroundColor: colors.appBar, titleStyle: textTheme.title, iconColor: colors.onPrimary, height: 56 };
}

function _iconTheme() {
  return { color: colors.icon, size: 24 };
}

function _buttonThemeData() {
  return { fillColor: colors.button };
}

export function baseTheme() {
  const textTheme = _basicTextTheme(defaultRoles);
  return {
    colors,
    textTheme,
    appBar: _appBarTheme(textTheme),
    icon: _iconTheme(),
    button: _buttonThemeData(),
  };
}

export type Theme = ReturnType<typeof baseTheme>;

/** The theme, built once. */
export const theme: Theme = baseTheme();

/** Weight for the semi-bold texts (game dialog title, headings). */
export const fontFor = (weight: '400' | '600' | '700'): string => (weight === '400' ? fonts.solway : fonts.solwayBold);
