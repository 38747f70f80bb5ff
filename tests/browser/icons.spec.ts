/*
 * Checks that the icon font is loaded late: its rule is missing from the style sheets after
 * signing in and present once a form with checkboxes is open. The order matters, because the first
 * check needs a session that has not shown such a widget yet.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

/** Whether the page has the UI library's icon font among its style sheets. */
const hasIconFont = (app: AppDriver) =>
  app.page.evaluate(() =>
    [...document.styleSheets].some((sheet) =>
      [...sheet.cssRules].some(
        (rule) => rule instanceof CSSFontFaceRule && rule.cssText.includes('vant-icon'),
      ),
    ),
  );

test('the icon font stays off the first screens and comes with the widgets that draw with it', async ({
  app,
  mock,
}) => {
  await signIn(app, mock);
  expect(await hasIconFont(app)).toBe(false);
  await app.open(
    'push',
    '/sub-page/investigationForm/investigationForm?id=201&type=0&goodsId=3101&sectionId=21&taskId=2101&goodsTypeName=questionnaire&submitState=0',
  );
  await app.expectPage('sub-page/investigationForm/investigationForm');
  // Waits for a drawn checkbox icon, since hasIconFont looks just once.
  await expect(app.top.locator('.van-checkbox__icon .van-icon').first()).toBeAttached();
  expect(await hasIconFont(app)).toBe(true);
});
