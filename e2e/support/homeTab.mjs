// The way into Home's tabs the roads share.

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * Signs the demo `who` in, opens Home and its `tab` ("More", "Schedule"…). The
 * tab exists for this user: a missing one fails the road, it is not a skip.
 */
export async function openHomeTab({ page, app }, who, tab, timeout = 15000) {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  const control = visible(page, `home.tab.${tab}`);
  await control.waitFor({ state: 'visible', timeout });
  await control.click();
}

/** A signed-in student on the wallet's home, from the More tab's menu. */
export async function openStudentWallet({ page, app }) {
  await openHomeTab({ page, app }, 'student', 'More');
  await visible(page, 'profile.menu.orvan Wallet').click();
  await app.expectScreen('NewWalletIndex');
}
