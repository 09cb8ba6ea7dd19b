// The way into fee management the fee roads share. `app.openTab('Fee')` is no
// drop-in: it waits for the route named by the tab, while the tab shows `FeeIndex`.

/** Signs the demo admin in and opens the "Fee" tab's home; a missing tab fails the road. */
export async function openFee({ page, app }) {
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  const tab = page.locator('[data-testid="home.tab.Fee"]').filter({ visible: true }).first();
  await tab.waitFor({ state: 'visible', timeout: 8000 });
  await tab.click();
  await app.expectScreen('FeeIndex');
}
