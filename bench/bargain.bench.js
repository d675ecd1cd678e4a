/* global window */
// The gift wall: frames longer than 16.7 ms (beyond the timer's jitter) while the wall scrolls by
// itself (10 s, no running task) and while three task cards count down and pulse (6 s), counted
// in all and after the first second.
const {loggedInUser} = require('../e2e/loggedInUser');
const {startTask} = require('../sandbox/routes/bargain');
const {longFrameStats, recordFrames} = require('./frames');

module.exports = async ({browser, webUrl, sandbox, cpu}) => {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const user = await loggedInUser(context, sandbox, {}, 'tok-bench-bargain');
    // consent given and the intro seen on an earlier visit: nothing covers the wall
    await context.addInitScript(() => {
      window.localStorage.setItem('readed_agreenment', JSON.stringify({status: 'read'}));
      window.localStorage.setItem('isShowBargainSelectGiftView', 'isShowBargainSelectGiftView');
    });
    // the hub's check at start opens the wall
    sandbox.state.invitesCheck = {ishelp: 1};
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByTestId('bargain-gift-list').waitFor({timeout: 20000 * cpu});

    const scrolling = await page.evaluate(recordFrames, {
      ms: 10000,
      scrollTestId: 'bargain-gift-list',
    });
    if (scrolling.scrollTop <= 0) {
      throw new Error('the wall did not scroll by itself');
    }

    for (const gift of [0, 1, 2]) {
      startTask(sandbox.state, user.uid, gift, {helped: gift});
    }
    await page.reload();
    await page
      .getByTestId('bargain-task-cell')
      .nth(2)
      .waitFor({timeout: 20000 * cpu});
    const counting = await page.evaluate(recordFrames, {
      ms: 6000,
      scrollTestId: 'bargain-gift-list',
    });

    const scroll = longFrameStats(scrolling.frames);
    const cards = longFrameStats(counting.frames);
    return {
      lines: [
        `gift wall scrolling by itself for 10 s (to ${scrolling.scrollTop.toFixed(0)} px): ${scroll.text}`,
        `three task cards counting down for 6 s: ${cards.text}`,
      ],
      figures: {
        'gift wall auto-scroll: frames over 16.7 ms / after 1 s': scroll.figure,
        'gift wall three countdowns: frames over 16.7 ms / after 1 s': cards.figure,
      },
    };
  } finally {
    await context.close();
  }
};
