// Word lists and fixed names behind the generated catalogues. Kept apart from the generator so the pages and
// pictures can name the featured games without building a catalogue.

import { gameCategoryRows } from './gameCategoryRows.mjs';

/** Every filter name of the app's category table, so each row can fill. */
export const filterNames = gameCategoryRows.flatMap((row) => row.filterKeys);

/** Provider names that look close to a filter name but match none (exact, case-sensitive matching). */
export const unmatchedNames = ['Cards', 'puzzle & logic', ' Action', 'Tower Defense', 'Play & Earn', 'Idle', 'Puzzle '];

/** Cycled through by entry index, so the first entries of each catalogue cover every name at least once. */
export const categoryCycle = [...filterNames, ...unmatchedNames];

/** GameZop codes of the Discover carousel, with the names their pages show. */
export const featuredGameZop = new Map([
  ['r10-NLT86bx', 'Bubble Wipeout'],
  ['Bk7RYrZO4', 'Cricket Gunda'],
  ['BJAqNMC7T', 'Tower Twist'],
  ['SkhljT2fdgb', 'Rabbit Punch'],
  ['N1tgz_kzW5x', 'Penalty Supreme'],
  ['H1pbZUoXIUl', 'Ludo with Friends'],
  ['H1lZem8hq', 'Jewel Quest Crush'],
  ['B1PMIp4XCe', 'Street Cars Rush'],
]);

/** SoftGames slugs of the Discover carousel, with the category text of their entries. */
export const featuredSoftGames = new Map([
  ['bubble-shooter-arcade', 'Arcade,Puzzle & Logic'],
  ['bike-racing-2', 'Sports & Racing,Racing'],
  ['garden-tales', 'Match 3, Puzzle & Logic'],
  ['toy-match', 'Match 3,Kids'],
  ['jewels-blitz-4', 'Match 3,Featured'],
  ['pool-party', 'Sports,Casino'],
  ['forest-match', 'Match 3,Family'],
  ['2048-lines', 'Puzzle & Logic,Puzzles'],
  ['solitaire-tripeaks', 'Card,Classics'],
  ['hexagon', 'Puzzle & Logic,Board'],
  ['candy-match', 'Match 3,Girls'],
  ['cookie-crush-3', 'Match 3, Featured'],
  ['2020-plus', 'Puzzle & Logic,Educational'],
  ['street-race', 'Racing,Action'],
  ['candy-rain-5', 'Match 3,Kids,Family'],
]);

export const featuredSoftGamesSlugs = [...featuredSoftGames.keys()];

export const adjectives = [
  'Super',
  'Mega',
  'Tiny',
  'Crazy',
  'Happy',
  'Neon',
  'Pixel',
  'Cosmic',
  'Turbo',
  'Little',
  'Brave',
  'Frosty',
  'Golden',
  'Silent',
  'Wild',
  'Lucky',
  'Café',
  'Über',
  'Fröhliche',
  'Großartige',
  'Señor',
  'Jolly',
  'Ninja',
  'Midnight',
];

export const nouns = [
  'Racer',
  'Bubbles',
  'Jewels',
  'Farm',
  'Kingdom',
  'Dragons',
  'Island',
  'Candy',
  'Tower',
  'Quest',
  'Blocks',
  'Garden',
  'Galaxy',
  'Runner',
  'Cats',
  'Knights',
  'Zombies',
  'Pirates',
  'Chess',
  'Mahjong',
  'Solitaire',
  'Sudoku',
  'Panda',
  'Straße',
  'Piñata',
  'Ñandú',
  'パズル',
  'Ёлка',
];

export const suffixes = [
  '',
  '',
  '',
  '',
  ' 2',
  ' 3',
  ' Deluxe',
  ' HD',
  ' Saga',
  ' Mania',
  ' Rush',
  ' 🚀',
  ' 🎮',
  ': Édition Spéciale',
  ' ⭐',
];

export const sentences = [
  'Tap, swipe and race your way to the top of the leaderboard.',
  'Match three or more to clear the board before time runs out.',
  'A relaxing puzzle for the whole family — no rush, no stress.',
  'Sammle alle Sterne und werde der größte Held der Straße!',
  '¡Explora islas mágicas y descubre tesoros escondidos!',
  '日本語で遊べる楽しいパズルゲームです。',
  'Jump over obstacles, dodge the bats and collect every coin 🪙.',
  'Build your tower as high as you can without letting it fall.',
  'Plan every move: the smartest player wins, not the fastest.',
  'Une aventure café-crème pleine de surprises, à déguster sans modération.',
];

/** "bubble-shooter-arcade" → "Bubble Shooter Arcade". */
export function titleFromSlug(slug) {
  return slug
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}
