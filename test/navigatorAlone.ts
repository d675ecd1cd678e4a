// Import before the navigator: every area's screens then stand in as placeholders, so a test of
// the navigation tree itself starts no screen's requests.
jest.mock('../app/openbox/routes', () => ({routes: {}}));
jest.mock('../app/luckybox/routes', () => ({routes: {}}));
jest.mock('../app/coupon/routes', () => ({routes: {}}));
jest.mock('../app/mygoods/routes', () => ({routes: {}}));
jest.mock('../app/integralmall/routes', () => ({routes: {}}));
jest.mock('../app/user/routes', () => ({routes: {}}));
jest.mock('../app/money/routes', () => ({routes: {}}));
jest.mock('../app/bargain/routes', () => ({routes: {}}));
jest.mock('../app/login/routes', () => ({routes: {}}));

export {};
