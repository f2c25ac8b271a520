/*
 * Measures in the browser where texts and boxes are drawn and checks that they line up with the
 * start or end side of their surroundings, in English and in Arabic. The same tests run for both
 * languages, and `offsetFrom` turns start and end into left or right from the document's
 * direction, so no test names a physical side. `expectAligned` repeats that measurement until it
 * settles, while `drawnGap` measures the space between two texts once. Signing in has to come
 * first, since it sets the language and with it the direction.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, openSignedInShell, resetService } from './support';

// Ids, e-mails, dates and amounts are left-to-right texts in their own isolates;
// on an Arabic page they must still stand at the page's start side, and keep
// their spacing from their neighbours, measured where the text is drawn.

test.beforeEach(resetService);

/** How an element's horizontal edges are taken: its drawn text, its border box, or inside its padding. */
type Measure = 'text' | 'box' | 'inner';

/**
 * How far `target` stands from `reference`'s start (or end) edge, in the page's
 * direction: 0 when they line up, positive when the target stands inside.
 * Both are measured in one frame, so a page still sliding in moves both alike.
 */
async function offsetFrom(target: Locator, measured: Measure, reference: Locator, referenceMeasured: Measure, side: 'start' | 'end'): Promise<number> {
  // A locator cannot be handed into the page, but an element handle can; inside `evaluate` it
  // arrives as the element itself.
  const other = await reference.elementHandle();
  return target.evaluate(
    (node, { other, measured, referenceMeasured, side }) => {
      // Gives physical left and right edges in viewport pixels; direction comes in only
      // afterwards.
      const edges = (element: Element, how: Measure) => {
        if (how === 'text') {
          // A range over the contents covers the drawn glyphs. The element's own box may span the
          // full width of its column, and would then seem aligned even with its text at the wrong
          // side.
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        }
        const { left, right } = element.getBoundingClientRect();
        if (how === 'box') return { left, right };
        const style = getComputedStyle(element);
        // Moves each edge inwards by border and padding, to where the content may begin. A box
        // from 10 to 390 with a 1 pixel border and 15 pixels of padding gives 26 and 374.
        return {
          left: left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
          right: right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
        };
      };
      const mine = edges(node, measured);
      const theirs = edges(other, referenceMeasured);
      // True for start in left-to-right and for end in right-to-left; the other two combinations
      // compare right edges. In Arabic, 'start' gives true === false, so the right side is used.
      const leftSide = (document.documentElement.dir === 'rtl') === (side === 'end');
      // The subtraction is turned round for the right side so that inside stays positive. On the
      // left, a target at 30 and a reference at 26 give 4; on the right, 370 against 374 gives 4
      // as well.
      return leftSide ? mine.left - theirs.left : theirs.right - mine.right;
    },
    { other, measured, referenceMeasured, side },
  );
}

/** Waits until the target lines up with the reference's edge (within a pixel or two of rounding). */
async function expectAligned(target: Locator, measured: Measure, reference: Locator, referenceMeasured: Measure, side: 'start' | 'end' = 'start') {
  // Each try looks up both elements again, so a row drawn anew between tries is no problem. The
  // absolute value makes standing outside the edge fail just like standing too far inside.
  await expect.poll(async () => Math.abs(await offsetFrom(target, measured, reference, referenceMeasured, side))).toBeLessThanOrEqual(2);
}

/** The space between two texts on one line, as drawn, whichever comes first. */
async function drawnGap(first: Locator, second: Locator): Promise<number> {
  const other = await second.elementHandle();
  return first.evaluate((node, other) => {
    const drawn = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    };
    const [a, b] = [drawn(node), drawn(other)];
    // Only one of the two differences can be positive, depending on which text stands left. With a
    // from 16 to 90 and b from 100 to 250 they are 10 and -234, so the gap is 10; overlapping
    // texts give a negative result.
    return Math.max(b.left - a.right, a.left - b.right);
  }, other);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Registers the whole group once per language, so each expectation is checked in both directions
// by the same code.
for (const arabic of [false, true]) {
  const language = arabic ? 'Arabic' : 'English';

  test.describe(`in ${language}`, () => {
    // Runs after the reset at the top of the file, as outer hooks come first, so each sign-in
    // meets a freshly reset service.
    test.beforeEach(async ({ page }) => {
      await openSignedInShell(page, { arabic });
      // The measurements read the direction from this attribute; waiting for it keeps them from
      // being taken on the wrong side.
      await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
    });

    test('the ticket conversation puts its number and e-mail at the start side, the toggle at the end', async ({ page }) => {
      await openRoute(page, '/ticket-details?id=12');
      const head = visible(page, 'ticket-head');
      await expectAligned(head.getByText('TKT-1012', { exact: true }), 'text', head, 'inner');
      await expectAligned(head.getByText('demo@corventa.test', { exact: true }), 'text', head, 'inner');
      // The button is measured by its box, not its text, because its visible edge is what must
      // meet the padding.
      await expectAligned(head.getByRole('button'), 'box', head, 'inner', 'end');
    });

    test("a ticket row's e-mail starts where its subject starts", async ({ page }) => {
      await openRoute(page, '/ticket');
      const card = visible(page, 'ticket-item').filter({ hasText: 'Invoice PDF shows the wrong currency' });
      const email = card.getByText('demo@corventa.test', { exact: true });
      // Subject and e-mail are each compared with the card's inner edge, so they can differ from
      // one another by at most 4 pixels.
      await expectAligned(card.getByText('Invoice PDF shows the wrong currency', { exact: true }), 'text', card, 'inner');
      await expectAligned(email, 'text', card, 'inner');
    });

    test("an invoice row's number stands at the start side, apart from its dates", async ({ page }) => {
      // The button is found by its translated label, as its accessible name changes with the
      // language.
      await page.getByRole('navigation').getByRole('button', { name: arabic ? 'الفواتير' : 'Invoices' }).click();
      const card = visible(page, 'invoice-item').filter({ hasText: 'INV-0023' });
      const number = card.getByText('INV-0023', { exact: true });
      const dates = card.getByText('11 Sep 2026 - 11 Oct 2026', { exact: true });
      await expectAligned(number, 'text', card, 'inner');
      // At least 4 pixels must remain between the texts in either order, so the spacing has to be
      // on the side facing the dates when the row is mirrored.
      expect(await drawnGap(number, dates)).toBeGreaterThanOrEqual(4);
    });

    test('the other rows and heads keep their ids, values and pictures on the mirrored sides', async ({ page }) => {
      // Each check is a function, so its locators are used only once its page is open. A null
      // route means the home tab, which is in front after sign-in.
      const cases: Array<{ name: string; route: string | null; check: () => Promise<void> }> = [
        {
          name: "a home card's figure under its title",
          route: null,
          check: async () => {
            const figure = visible(page, 'stat-value').first();
            // On this backward axis, position 1 is the nearest span before the figure, not the
            // first one in the parent.
            await expectAligned(figure, 'text', figure.locator('xpath=preceding-sibling::span[1]'), 'text');
          },
        },
        {
          name: "an estimate row's number under its customer",
          route: '/estimate',
          check: async () => {
            const number = visible(page, 'estimate-item').first().getByText('EST-323', { exact: true });
            await expectAligned(number, 'text', number.locator('xpath=preceding-sibling::span[1]'), 'text');
          },
        },
        {
          name: "a staff user's e-mail under the name",
          route: '/user-screen',
          check: async () => {
            // No row is picked, so the address must occur in exactly one visible row; Playwright
            // refuses to measure a locator that matches several elements.
            const email = visible(page, 'user-item').getByText('demo@corventa.test', { exact: true });
            await expectAligned(email, 'text', email.locator('xpath=preceding-sibling::span[1]'), 'text');
          },
        },
        {
          name: "a role's pictures at the row's end",
          route: '/role-screen',
          check: async () => {
            const card = visible(page, 'role-item').filter({ hasText: 'Administrator' });
            await expectAligned(card.getByTestId('avatar-stack'), 'box', card, 'inner', 'end');
          },
        },
        {
          name: "a notification's title at the start of its column",
          route: '/notification',
          check: async () => {
            const title = visible(page, 'notification-item').first().getByText('Invoice paid', { exact: true });
            // The parent is the column, and its inner edge is the place where the title should
            // begin.
            await expectAligned(title, 'text', title.locator('xpath=..'), 'inner');
          },
        },
        {
          name: 'a profile value under its label',
          route: '/profile',
          check: async () => {
            const label = page.getByText(arabic ? 'الاسم الأول' : 'First Name', { exact: true }).filter({ visible: true });
            await expectAligned(label.locator('xpath=following-sibling::bdi[1]'), 'text', label, 'text');
          },
        },
        {
          name: "the plan's start date under its label",
          route: '/plan',
          check: async () => {
            const label = page.getByText(arabic ? 'البداية' : 'Start', { exact: true }).filter({ visible: true });
            // Finds the date whether the element after the label is itself the `bdi` or only wraps
            // it.
            await expectAligned(label.locator('xpath=following-sibling::*[1]/descendant-or-self::bdi'), 'text', label, 'text');
          },
        },
      ];
      for (const { name, route, check } of cases) {
        await test.step(name, async () => {
          if (route) await openRoute(page, route);
          await check();
          // Returns to the home tab, so each page is opened from the same place and the stack does
          // not grow from step to step.
          if (route) await page.evaluate(() => window.corventa!.back());
        });
      }
    });
  });
}
