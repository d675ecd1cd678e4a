// Opens the app's home tab and accepts the consent dialog, as a new user does first.
async function openHome(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  const accept = page.getByText('同意并继续', {exact: true});
  await accept.waitFor({timeout: 10000});
  await accept.click();
  await accept.waitFor({state: 'detached'});
}

module.exports = {openHome};
