import { expect, type Locator, type Page } from '@playwright/test';
import { z } from 'zod';
import { en } from '../../src/i18n/tables/en';
import { ownEn } from '../../src/i18n/ownTables/en';

const exactly = (name: string) => ({ name, exact: true });

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
const centreOf = z.object({ latitude: z.number(), longitude: z.number() });

/** The route screen as its user sees it: the map and its markers, header, figures and buttons. */
export function routeScreen(page: Page) {
  // The map tab keeps its own map behind the routes tab: the route's is the one in view.
  const map = page.getByTestId('map-view').filter({ visible: true });
  const startFlag = map.getByTitle(new RegExp(`^${en.STARTED} `));
  const lastPosition = map.getByTitle(en.LAST_LOCATION, { exact: true });
  return {
    map,
    startFlag,
    finishFlag: map.getByTitle(new RegExp(`^${en.ARRIVED} `)),
    lastPosition,
    /** The line of the route, as the map draws it. */
    line: map.locator('.leaflet-overlay-pane path[stroke-width="6"]'),
    retry: page.getByRole('button', exactly(en.NETWORK_ERROR)),
    options: page.getByRole('button', exactly(ownEn.ROUTE_OPTIONS)),
    person: page.getByRole('button', exactly(ownEn.CAMERA_PERSON)),
    wholeRoute: page.getByRole('button', exactly(ownEn.CAMERA_FULL_ROUTE)),
    /** The header's creator name, which also reloads the route. */
    header: (name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) }),
    figure: (text: string | RegExp) =>
      page.getByText(text, { exact: true }).filter({ visible: true }),
    async cameraCentre() {
      return centreOf.parse(JSON.parse((await map.getAttribute('data-center')) ?? 'null'));
    },
    /** The camera's centre once the map has stopped moving (a drag glides on a little). */
    async settledCentre() {
      let last = '';
      await expect
        .poll(async () => {
          const now = (await map.getAttribute('data-center')) ?? '';
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      return centreOf.parse(JSON.parse(last));
    },
    async cameraZoom(): Promise<number> {
      return Number(await map.getAttribute('data-zoom'));
    },
    /** Both ends of the route, its start flag and its last position, stand inside the map. */
    async showsWhole(): Promise<boolean> {
      const area = await map.boundingBox();
      const inside = (box: Box | null) =>
        area !== null &&
        box !== null &&
        box.x >= area.x &&
        box.y >= area.y &&
        box.x + box.width <= area.x + area.width &&
        box.y + box.height <= area.y + area.height;
      return inside(await startFlag.boundingBox()) && inside(await lastPosition.boundingBox());
    },
    /** Drags the map a little, as a finger would. */
    async drag(): Promise<void> {
      const box = await map.boundingBox();
      if (!box) throw new Error('The map is not on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 60, y + 40, { steps: 6 });
      await page.mouse.up();
    },
  };
}

/** The routes tab: its cards, by creator, in order. */
export function routesList(page: Page) {
  const cards = page.getByRole('button', { name: /(Started|Arrived) .* ago/ });
  return {
    cards,
    card: (name: string): Locator => cards.filter({ hasText: name }),
    empty: page.getByText(en.NO_ROUTES, { exact: true }),
    async open(page_: Page = page): Promise<void> {
      await page_.getByText(en.ROUTES, { exact: true }).click();
    },
    /** Pulls the list down past its threshold and lets go, as a finger would. */
    async pull(): Promise<void> {
      const x = 195;
      const y = 200;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 240, { steps: 12 });
      await page.mouse.up();
    },
  };
}
