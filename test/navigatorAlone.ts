// Import before the navigator: every area's screens then stand in as placeholders (the routes'
// own facts, such as the status-bar style, stay), so a test of the navigation tree itself starts
// no screen's requests.
function mockWithoutScreens(path: string) {
  const {routes} = jest.requireActual(path) as {routes: Record<string, object>};
  const facts = Object.entries(routes).map(([name, entry]) => {
    const rest: Record<string, unknown> = {...entry};
    delete rest.component;
    delete rest.load;
    return [name, rest];
  });
  return {routes: Object.fromEntries(facts)};
}
jest.mock('../app/openbox/routes', () => mockWithoutScreens('../app/openbox/routes'));
jest.mock('../app/luckybox/routes', () => mockWithoutScreens('../app/luckybox/routes'));
jest.mock('../app/coupon/routes', () => mockWithoutScreens('../app/coupon/routes'));
jest.mock('../app/mygoods/routes', () => mockWithoutScreens('../app/mygoods/routes'));
jest.mock('../app/integralmall/routes', () => mockWithoutScreens('../app/integralmall/routes'));
jest.mock('../app/user/routes', () => mockWithoutScreens('../app/user/routes'));
jest.mock('../app/money/routes', () => mockWithoutScreens('../app/money/routes'));
jest.mock('../app/bargain/routes', () => mockWithoutScreens('../app/bargain/routes'));
jest.mock('../app/login/routes', () => mockWithoutScreens('../app/login/routes'));

export {};
