// The category table: the one list of the browsing categories, in their display order everywhere, each with the
// provider category names it collects, its drawer icon and the file name of its picture (a setting per file).
// "Cards" collects the provider name "Card". The settings (evaluated by Node at build time) and the local
// catalogue server read it too, so it imports nothing.

export interface GameCategoryRow {
  readonly name: string;
  readonly filterKeys: readonly string[];
  /** A Material Icons glyph name. */
  readonly glyph: string;
  readonly file: string;
}

export const gameCategoryRows = [
  { name: 'Play & Earn', filterKeys: [], glyph: 'attach_money', file: 'game_zop.png' },
  { name: 'Action', filterKeys: ['Action', 'Jump&Run'], glyph: 'directions_run', file: 'action_icon.png' },
  { name: 'Sports & Racing', filterKeys: ['Sports & Racing', 'Racing', 'Sports'], glyph: 'directions_bike', file: 'sports_icon.png' },
  { name: 'Arcade', filterKeys: ['Arcade', 'Classics'], glyph: 'gamepad', file: 'arcade_icon.png' },
  { name: 'Adventure', filterKeys: ['Adventure'], glyph: 'flash_on', file: 'adventure_icon.png' },
  { name: 'Puzzle', filterKeys: ['Puzzle & Logic', 'Puzzle', 'Puzzles'], glyph: 'extension', file: 'puzzle_icon.png' },
  { name: 'Strategy', filterKeys: ['Strategy'], glyph: 'lightbulb_outline', file: 'strategy_icon.png' },
  { name: 'Cards', filterKeys: ['Card'], glyph: 'content_copy', file: 'cards_icon.png' },
  { name: 'Shooting', filterKeys: ['Shooting'], glyph: 'my_location', file: 'shooting_icon.png' },
  { name: 'Match 3', filterKeys: ['Match 3', 'Pairs'], glyph: 'view_week', file: 'match_3_icon.png' },
  { name: 'Board', filterKeys: ['Board'], glyph: 'dashboard', file: 'board_icon.png' },
  { name: 'Featured', filterKeys: ['Featured'], glyph: 'stars', file: 'premium_icon.png' },
  { name: 'Casino', filterKeys: ['Casino', 'Dice'], glyph: 'casino', file: 'casino_icon.png' },
  { name: 'Educational', filterKeys: ['Educational'], glyph: 'school', file: 'educational_icon.png' },
  { name: 'Kids', filterKeys: ['Kids', 'Junior'], glyph: 'toys', file: 'kids_icon.png' },
  { name: 'Family', filterKeys: ['Family'], glyph: 'people', file: 'family_icon.png' },
  { name: 'Girls', filterKeys: ['Girls'], glyph: 'local_florist', file: 'girl_icon.png' },
  {
    name: 'Others',
    filterKeys: ['Simulation', 'Trivia', 'Hidden Object', 'Music', 'Word', 'Role Playing'],
    glyph: 'videogame_asset',
    file: 'other_icon.png',
  },
] as const satisfies readonly GameCategoryRow[];
