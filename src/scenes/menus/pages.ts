/*
 * Describes the three level-selection pages as data and turns each into a scene through
 * levelPageScene.
 */
import { levelPageLayout, pageLooks } from '../../../data/menus/levelPages';
import { levelPageScene, type LevelPage } from './levelPage';

/**
 * Each paging pair names a control and the scene it opens. Next runs from SelectLevel to
 * SelectLevel2 to SelectLevel3 and round again; back runs the other way. A page's ownSelector has
 * no paging entry, as it would lead to the page itself.
 */
export const pages = {
  SelectLevel: {
    name: 'SelectLevel',
    firstLevel: pageLooks.SelectLevel.firstLevel,
    openTint: '0;183;255',
    ownSelector: 'easy',
    paging: [
      ['normal', 'SelectLevel2'],
      ['hard', 'SelectLevel3'],
      ['next_difilkulty', 'SelectLevel2'],
      ['back_difilkulty', 'SelectLevel3'],
    ],
    startsMusic: true,
  },
  SelectLevel2: {
    name: 'SelectLevel2',
    firstLevel: pageLooks.SelectLevel2.firstLevel,
    openTint: '22;255;165',
    ownSelector: 'normal',
    paging: [
      ['easy', 'SelectLevel'],
      ['hard', 'SelectLevel3'],
      ['next_difilkulty', 'SelectLevel3'],
      ['back_difilkulty', 'SelectLevel'],
    ],
    startsMusic: false,
  },
  SelectLevel3: {
    name: 'SelectLevel3',
    firstLevel: pageLooks.SelectLevel3.firstLevel,
    openTint: '205;82;255',
    ownSelector: 'hard',
    paging: [
      ['easy', 'SelectLevel'],
      ['normal', 'SelectLevel2'],
      ['back_difilkulty', 'SelectLevel2'],
      ['next_difilkulty', 'SelectLevel'],
    ],
    startsMusic: false,
  },
} as const satisfies Record<string, LevelPage>;

/**
 * Page and layout must come from the same key, since firstLevel is taken from the same pageLooks
 * entry as the layout.
 */
export const selectLevel = levelPageScene(pages.SelectLevel, levelPageLayout(pageLooks.SelectLevel));
export const selectLevel2 = levelPageScene(pages.SelectLevel2, levelPageLayout(pageLooks.SelectLevel2));
export const selectLevel3 = levelPageScene(pages.SelectLevel3, levelPageLayout(pageLooks.SelectLevel3));
