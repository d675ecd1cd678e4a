/* global window */
// The invitation activity: a friend's help request opens the gift wall at start; the user helps,
// picks a gift, follows its task's countdown, invites through the share sheet and claims the gift
// once enough friends have helped.
const assert = require('assert');
const {consentGiven, loggedInUser} = require('./loggedInUser');
const {inviteUrl} = require('../sandbox/routes/bargain');
const {shotsOf} = require('./shots');
const {settled, until} = require('./wait');

const shot = shotsOf('bargain');

/** Starts the app logged in, with the consent given, so that the hub's check opens the wall. */
async function startOnWall({page, context, sandbox, webUrl}) {
  const user = await loggedInUser(context, sandbox);
  await consentGiven(context);
  sandbox.state.invitesCheck = {ishelp: 1};
  await page.goto(webUrl);
  await page.getByTestId('bargain-gift-list').waitFor({timeout: 15000});
  return user;
}

// The main buttons pulse, so they are never still: their clicks do not wait for them to be.

const countdownText = page => page.getByTestId('bargain-detail-countdown').textContent();

exports.helpPickInviteAndClaim = async ({page, context, sandbox, webUrl}) => {
  sandbox.state.invites.help = {name: '小鹿乱撞 邀请你帮忙助力', icon: ''};
  const user = await startOnWall({page, context, sandbox, webUrl});

  // a friend's help request: the prompt's only way out reports the help
  await settled(page.getByText('小鹿乱撞 邀请你帮忙助力', {exact: true}));
  await shot(page, 'help-prompt');
  await page.getByText('进入活动，帮好友助力', {exact: true}).click({force: true});
  await page.getByTestId('bargain-gift-alert').waitFor({state: 'detached'});
  await until(() => sandbox.requests('/invites/help').length === 1);
  assert.strictEqual(sandbox.state.invites.help, null);

  // pick the third gift: a toast, then its task's detail with a running countdown
  const gift = sandbox.state.invites.gifts[2];
  await page.getByTestId('bargain-gift-2').getByText('点击免费拿', {exact: true}).click();
  await page.getByText(/商品领取成功!/).waitFor();
  await page.getByTestId('bargain-detail-countdown').waitFor({timeout: 5000});
  const [task] = sandbox.state.invites.tasks[user.uid];
  assert.strictEqual(task.giftId, gift.id);
  await page.getByText(`预计再邀请${gift.need}人,直接免费拿`, {exact: true}).waitFor();
  const first = await countdownText(page);
  assert.match(first, /^\d{2,}:\d{2}:\d{2}后过期$/);
  // the countdown runs
  await until(async () => (await countdownText(page)) !== first, 3000);
  await shot(page, 'detail');

  // invite: the share sheet opens with the link to copy, the only choice in a browser
  await page.getByTestId('bargain-detail-button').click({force: true});
  await settled(page.getByText('复制链接', {exact: true}));
  await shot(page, 'share');
  await page.getByTestId('share-mask').click();
  await page.getByText('复制链接').waitFor({state: 'detached', timeout: 3000});

  // back on the wall the task runs; friends open the invitation link until it is complete
  await page.getByTestId('bargain-nav-back').last().click();
  await page.getByText('正在进行中', {exact: true}).waitFor();
  for (let friend = task.helped; friend < task.need; friend++) {
    const opened = await page.request.get(inviteUrl(sandbox, task.id));
    assert.match(await opened.text(), /助力成功/);
  }
  assert.strictEqual(task.helped, task.need);
  await page
    .getByTestId('bargain-task-cell')
    .getByText('继续邀请', {exact: true})
    .click({force: true});
  await page.getByText('助力成功，立即领取', {exact: true}).waitFor();

  // claim: the modal, then the goods list
  await page.getByTestId('bargain-detail-button').click({force: true});
  await settled(page.getByTestId('bargain-receive-alert'));
  await shot(page, 'claimed');
  assert.strictEqual(sandbox.requests('/invites/receive').length, 1);
  assert.strictEqual(task.received, true);
  await page.getByText('兑换商品', {exact: true}).click();
  await page.getByTestId('bargain-receive-alert').waitFor({state: 'detached'});
  // the goods list opens under its title, with the gift among the user's goods
  await page.getByText('我的商品', {exact: true}).waitFor();
  await page.getByTestId('goods-list').getByText(gift.name, {exact: true}).waitFor();
};

exports.introOnceAndThreeTasks = async ({page, context, sandbox, webUrl}) => {
  await startOnWall({page, context, sandbox, webUrl});
  // a first visit without tasks: the intro, closed by its icon
  await page.getByText('进入活动', {exact: true}).waitFor();
  await shot(page, 'intro');
  await page.getByTestId('bargain-alert-close').click();
  await page.getByTestId('bargain-gift-alert').waitFor({state: 'detached'});
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('isShowBargainSelectGiftView')),
    'isShowBargainSelectGiftView',
  );
  // the notice line moves its whole text, wider than the window, with no ellipsis cutting it
  const line = await page.getByTestId('marquee-window').evaluate(el => {
    const moving = el.firstElementChild;
    return {
      window: el.getBoundingClientRect().width,
      moving: moving.getBoundingClientRect().width,
      measured: el.parentElement.querySelector('[data-testid="marquee-measure"]').scrollWidth,
      cut: window.getComputedStyle(moving).textOverflow === 'ellipsis',
    };
  });
  assert.ok(line.moving > line.window && line.moving >= line.measured - 1, JSON.stringify(line));
  assert.strictEqual(line.cut, false);

  // without tasks the wall moves down by itself
  const list = page.getByTestId('bargain-gift-list');
  // the wall scrolls by itself
  await until(async () => (await list.evaluate(el => el.scrollTop)) > 0, 5000);

  // three picks, each back from its detail; a fourth is refused on the phone
  for (const index of [0, 1, 3]) {
    await page.getByTestId(`bargain-gift-${index}`).getByText('点击免费拿', {exact: true}).click();
    await page.getByTestId('bargain-detail-countdown').waitFor({timeout: 5000});
    await page.getByTestId('bargain-nav-back').last().click();
    await page.getByTestId('bargain-gift-list').waitFor();
  }
  await until(() => sandbox.requests('/invites/pickuptask').length === 3);
  await page.getByTestId('bargain-task-cell').nth(2).waitFor();
  await page.getByTestId('bargain-gift-4').getByText('点击免费拿', {exact: true}).click();
  await page.getByText(/已经领取了三个商品了/).waitFor();
  assert.strictEqual(sandbox.requests('/invites/pickuptask').length, 3);
  await shot(page, 'three-tasks');
};

exports.detailBarStaysClearOfTheList = async ({page, context, sandbox, webUrl}) => {
  await startOnWall({page, context, sandbox, webUrl});
  await page.getByTestId('bargain-alert-close').click();
  await page.getByTestId('bargain-gift-2').getByText('点击免费拿', {exact: true}).click();
  await page.getByTestId('bargain-detail-countdown').waitFor({timeout: 5000});
  const list = page.locator('[data-testid="bargain-detail-list"]').last();
  // Where the list stands, either nothing of it is under the bar or the bar has its whole ground.
  const barState = () =>
    page.evaluate(() => {
      const last = sel => [...document.querySelectorAll(sel)].pop();
      const bar = last('[data-testid="bargain-nav-back"]').parentElement.getBoundingClientRect();
      const ground = last('[data-testid="bargain-nav-ground"]');
      const content = [
        ...last('[data-testid="bargain-detail-list"]').querySelectorAll('[dir="auto"], img'),
      ]
        .map(el => el.getBoundingClientRect())
        .filter(r => r.width > 0 && r.height > 0);
      return {
        under: content.filter(r => r.top < bar.bottom && r.bottom > bar.top).length,
        opacity: ground ? Number(window.getComputedStyle(ground).opacity) : 0,
      };
    });
  const scrollTo = y =>
    list.evaluate((el, top) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }, y);
  const atTop = await barState();
  assert.strictEqual(atTop.under, 0);
  await shot(page, 'detail-top');
  for (const [y, name] of [
    [60, 'detail-scrolled'],
    [100000, 'detail-end'],
  ]) {
    await scrollTo(y);
    // two frames for the scroll to reach the bar
    await page.evaluate(
      () => new Promise(r => window.requestAnimationFrame(() => window.requestAnimationFrame(r))),
    );
    const state = await barState();
    assert.ok(state.under > 0, `the list stands under the bar at ${y}`);
    assert.strictEqual(state.opacity, 1, `the bar's ground at ${y}`);
    await shot(page, name);
  }
};
