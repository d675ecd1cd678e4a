// Opens the app's home tab and accepts the consent dialog, as a new user does first.

/** Accepts the consent dialog once it shows. */
async function acceptConsent(page) {
  const accept = page.getByText('同意并继续', {exact: true});
  await accept.waitFor({timeout: 10000});
  await accept.click();
  await accept.waitFor({state: 'detached'});
}

async function openHome(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  await acceptConsent(page);
}

module.exports = {openHome, acceptConsent};
