// The screens behind a preset's first screen, reached the way a player
// reaches them. The screen check opens every preset by itself; a tour only
// adds the deeper screens. One block per page group: a new page adds its
// preset in simulator/app/presets.ts and, when it has screens behind taps,
// its tour here.
//
// A tour step is `{ name, play }`; `play({ page, device })` starts on the
// preset's first screen, in a freshly opened window, and ends on the screen
// to check.

import assert from 'node:assert/strict';
import { openBar } from './compliance.mjs';

/**
 * Taps a control while the device keyboard is up, as a player does: with
 * the keyboard in landscape, the page must keep it on the screen. The tap
 * itself must find the keyboard up: nothing hid it first.
 */
async function tapOverKeyboard({ page, device }, testId) {
  await page.getByTestId('device-keyboard').waitFor();
  await page.evaluate(() => {
    globalThis.keyboardAtTap = null;
    document.addEventListener(
      'mousedown',
      () => {
        globalThis.keyboardAtTap = Boolean(
          document.querySelector('[data-testid="device-keyboard"]'),
        );
      },
      { capture: true, once: true },
    );
  });
  await device.getByTestId(testId).click();
  assert.equal(
    await page.evaluate(() => globalThis.keyboardAtTap),
    true,
    `${testId} tapped with the keyboard up`,
  );
}

/**
 * An overlay of the window (a toast, a dialog's buttons) drawn wholly on
 * the screen and above the keyboard when it is up. `layer`: the id is a
 * layer over the whole screen, and its first child the box that shows.
 */
async function expectAboveKeyboard({ page }, testId, { layer = false } = {}) {
  const cut = ({ id, layer, screen, keyboard }) => {
    const el = [
      ...document.querySelectorAll(
        `[data-testid="device-screen"] [data-testid="${id}"]`,
      ),
    ].pop();
    const box = (layer ? el?.firstElementChild : el)?.getBoundingClientRect();
    if (!box) {
      return `${id}: not drawn`;
    }
    const bottom = Math.min(screen.bottom, keyboard?.top ?? screen.bottom);
    const faults = [
      box.top < screen.top - 0.5 && 'above the screen',
      box.bottom > bottom + 0.5 &&
        `${Math.round(box.bottom - bottom)} px under the keyboard or the screen's foot`,
    ].filter(Boolean);
    return faults.length > 0 ? `${id}: ${faults.join(', ')}` : null;
  };
  await page.getByTestId(testId).first().waitFor();
  assert.equal(
    await page.evaluate(cut, {
      id: testId,
      layer,
      ...(await deviceRects(page)),
    }),
    null,
  );
}

/** The device screen's box and the keyboard's (null while it is down). */
function deviceRects(page) {
  return page.evaluate(() => {
    const box = selector => {
      const r = document.querySelector(selector)?.getBoundingClientRect();
      return (
        r && { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
      );
    };
    return {
      screen: box('[data-testid="device-screen"]'),
      keyboard: box('[data-testid="device-keyboard"]'),
    };
  });
}

/** Types into a field of the window, leaving the keyboard up. */
async function typeInto({ device }, testId, text) {
  await device.getByTestId(testId).click();
  await device.getByTestId(testId).pressSequentially(text);
}

// An agreement address whose page fails to load, with a query the page
// must not show.
const UNREACHABLE_PAGE =
  'https://unreachable.simulator.vora-game.com/agreement?ticket=qa-0001';

/** Opens the window again with one cloud value changed, as a tester does. */
async function relaunchWith({ page }, cloudValue, value) {
  await page.getByTestId('drop-window').click();
  await page.getByTestId(`cloud-${cloudValue}`).fill(value);
  await page.getByTestId('launch').click();
}

/** From the phone number entry to the code page. */
async function toCodePage(ctx) {
  await typeInto(ctx, 'phone-input', '13800138000');
  await tapOverKeyboard(ctx, 'login-main-next');
  await ctx.device.getByTestId('code-input').waitFor();
}

/** From the code page's "密码登录" to the password page. */
async function toPasswordPage(ctx) {
  // Only a number with a password offers "密码登录".
  await ctx.page.getByTestId('scenario-hasSetPassword-true').click();
  await toCodePage(ctx);
  // The code page raises its keyboard on arrival: the link shows above it.
  await tapOverKeyboard(ctx, 'code-password-login');
  await ctx.device.getByTestId('password-input').waitFor();
}

/** From the password page's "找回密码" to the reset page. */
async function toResetPage(ctx) {
  await toPasswordPage(ctx);
  await ctx.device.getByTestId('password-find').click();
  await ctx.device.getByTestId('reset-code-input').waitFor();
}

/**
 * With the keyboard up, the field typed in and the page's main control lie
 * wholly in what shows of the card (inside every view that clips them, on
 * the screen, above the keyboard), once the page and the system (Android's
 * pan) have settled; and the frame's back and close icons cover no text of
 * the page, nor do their touch areas take a tap meant for those two.
 */
async function expectKeyboardFit({ page }, mainTestId) {
  const faults = ({ main, screen, keyboard }) => {
    const scope = document.querySelector('[data-testid="module-window"]');
    if (!keyboard) {
      return ['no keyboard'];
    }
    // The page on top: the pages below it are hidden from assistive technology.
    const cards = [
      ...scope.querySelectorAll('[data-testid="login-frame-card"]'),
    ].filter(card => !card.closest('[aria-hidden="true"]'));
    const card = cards[cards.length - 1];
    if (!card) {
      return ['no login card'];
    }
    const shown = (rect, from) => {
      const box = {
        left: Math.max(rect.left, screen.left),
        top: Math.max(rect.top, screen.top),
        right: Math.min(rect.right, screen.right),
        bottom: Math.min(rect.bottom, screen.bottom, keyboard.top),
      };
      for (let node = from; node && node !== scope; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const r = node.getBoundingClientRect();
          box.left = Math.max(box.left, r.left);
          box.top = Math.max(box.top, r.top);
          box.right = Math.min(box.right, r.right);
          box.bottom = Math.min(box.bottom, r.bottom);
        }
      }
      return box;
    };
    const whole = (el, name) => {
      if (!el) {
        return [`${name}: not drawn`];
      }
      const r = el.getBoundingClientRect();
      const box = shown(r, el.parentElement);
      const cut = [
        box.left - r.left,
        box.top - r.top,
        r.right - box.right,
        r.bottom - box.bottom,
      ];
      return cut.some(c => c > 0.5)
        ? [
            `${name}: cut by ${cut.map(Math.round).join('/')} (left/top/right/bottom)`,
          ]
        : [];
    };
    const overlaps = (a, b) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    const focused = document.activeElement;
    const field = card.contains(focused) ? focused : null;
    const mainEl = card.querySelector(`[data-testid="${main}"]`);
    const found = [
      ...whole(field, 'the focused field'),
      ...whole(mainEl, main),
    ];
    const texts = [];
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === '') {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const box = shown(rect, node.parentElement);
        if (box.right > box.left && box.bottom > box.top) {
          texts.push({ box, text: node.textContent.trim().slice(0, 12) });
        }
      }
    }
    for (const id of ['login-frame-back', 'login-frame-close']) {
      const button = card.querySelector(`[data-testid="${id}"]`);
      if (!button) {
        continue;
      }
      const icon = button.querySelector('img') ?? button;
      const drawn = icon.getBoundingClientRect();
      for (const { box, text } of texts) {
        if (overlaps(drawn, box)) {
          found.push(`${id} over the text "${text}"`);
        }
      }
      const area = button.getBoundingClientRect();
      for (const [el, name] of [
        [field, 'the focused field'],
        [mainEl, main],
      ]) {
        if (el && overlaps(area, el.getBoundingClientRect())) {
          found.push(`${id} over ${name}`);
        }
      }
    }
    return found;
  };
  // Polled from here: the simulator's content security policy allows no
  // script made from a string, as a polled page function would be.
  const until = Date.now() + 2000;
  const check = async () =>
    page.evaluate(faults, { main: mainTestId, ...(await deviceRects(page)) });
  let found = await check();
  while (found.length > 0 && Date.now() < until) {
    await new Promise(resolve => setTimeout(resolve, 100));
    found = await check();
  }
  assert.deepEqual(found, [], `over the keyboard, main control ${mainTestId}`);
}

/** Android's other window mode: the window shortens to the space above the keyboard. */
async function resizeForKeyboard({ page }) {
  const resize = page.getByTestId('android-window-mode-resize');
  if ((await resize.count()) > 0) {
    await resize.click();
  }
}

/** The reset page's two fields typed in, each checked over the keyboard. */
async function fillReset(ctx) {
  await toResetPage(ctx);
  await typeInto(ctx, 'reset-code-input', '1234');
  await expectKeyboardFit(ctx, 'reset-confirm');
  await typeInto(ctx, 'reset-password-input', 'abc12345');
  await expectKeyboardFit(ctx, 'reset-confirm');
}

/** The code page, its field focused on arrival, checked over the keyboard. */
async function codePageOverKeyboard(ctx) {
  await toCodePage(ctx);
  await expectKeyboardFit(ctx, 'code-resend');
}

/** A tour step, and the same step in Android's other window mode (on iOS the same screen again). */
function inBothWindowModes(name, play) {
  return [
    { name, play },
    {
      name: `${name}-resize`,
      play: async ctx => {
        await resizeForKeyboard(ctx);
        await play(ctx);
      },
    },
  ];
}

/** A scenario answer chosen in the simulator's panel. */
async function answer({ page }, testId) {
  await page.getByTestId(testId).click();
}

/** The page's toast shows above the keyboard, the keyboard still up. */
async function toastOverKeyboard(ctx) {
  await expectAboveKeyboard(ctx, 'toast', { layer: true });
  await ctx.page.getByTestId('device-keyboard').waitFor();
}

// Login panel: phone number entry, verification code, password and reset,
// the history's list and its delete dialog. With the keyboard up, in both
// Android window modes: the field typed in and the main control show and
// take a tap (the screen check taps them), the frame's back and close too;
// the main control tapped over the keyboard does its work, and what it
// shows (a toast, a dialog) is not under the keyboard.
const LOGIN = {
  login: [
    // 下一步 tapped over the keyboard; the code page keeps it up.
    ...inBothWindowModes('code-page', codePageOverKeyboard),
    ...inBothWindowModes('code-page-resend', async ctx => {
      // The send on arrival fails: its toast shows over the keyboard, and
      // "重新获取" sends again from under the player's thumb.
      await answer(ctx, 'scenario-sendVerifyCodeOk-false');
      await codePageOverKeyboard(ctx);
      await toastOverKeyboard(ctx);
      await ctx.device.getByTestId('toast').waitFor({ state: 'detached' });
      await tapOverKeyboard(ctx, 'code-resend');
      await toastOverKeyboard(ctx);
    }),
    { name: 'password-page', play: toPasswordPage },
    { name: 'reset-page', play: toResetPage },
    ...inBothWindowModes('phone-keyboard', async ctx => {
      await typeInto(ctx, 'phone-input', '13800138000');
      await expectKeyboardFit(ctx, 'login-main-next');
    }),
    ...inBothWindowModes('phone-keyboard-refused', async ctx => {
      await answer(ctx, 'scenario-isPhoneNumber-false');
      await typeInto(ctx, 'phone-input', '13800138000');
      await expectKeyboardFit(ctx, 'login-main-next');
      await tapOverKeyboard(ctx, 'login-main-next');
      await toastOverKeyboard(ctx);
    }),
    ...inBothWindowModes('password-keyboard', async ctx => {
      await toPasswordPage(ctx);
      await typeInto(ctx, 'password-input', 'abc12345');
      await expectKeyboardFit(ctx, 'password-login');
    }),
    {
      name: 'password-keyboard-login',
      play: async ctx => {
        await toPasswordPage(ctx);
        await typeInto(ctx, 'password-input', 'abc12345');
        await expectKeyboardFit(ctx, 'password-login');
        await tapOverKeyboard(ctx, 'password-login');
        await ctx.page.getByText('no window', { exact: false }).waitFor();
      },
    },
    ...inBothWindowModes('password-keyboard-refused', async ctx => {
      await answer(ctx, 'scenario-phoneLoginWithPassword--101001');
      await toPasswordPage(ctx);
      await typeInto(ctx, 'password-input', 'abc12345');
      await expectKeyboardFit(ctx, 'password-login');
      await tapOverKeyboard(ctx, 'password-login');
      await toastOverKeyboard(ctx);
    }),
    {
      // The account-cancelled dialog: a choice, the keyboard goes.
      name: 'password-keyboard-cancelled',
      play: async ctx => {
        await answer(ctx, 'scenario-phoneLoginWithPassword--101022');
        await toPasswordPage(ctx);
        await typeInto(ctx, 'password-input', 'abc12345');
        await tapOverKeyboard(ctx, 'password-login');
        await ctx.page
          .getByTestId('device-keyboard')
          .waitFor({ state: 'detached' });
        await expectAboveKeyboard(ctx, 'dialog-cancel');
        await expectAboveKeyboard(ctx, 'dialog-confirm');
      },
    },
    ...inBothWindowModes('reset-keyboard', fillReset),
    ...inBothWindowModes('reset-keyboard-confirm', async ctx => {
      await answer(ctx, 'scenario-phoneLoginWithResetPassword--101001');
      await fillReset(ctx);
      await tapOverKeyboard(ctx, 'reset-confirm');
      await toastOverKeyboard(ctx);
    }),
    {
      name: 'user-agreement',
      play: async ({ device }) => {
        await device.getByTestId('consent-user-protocol').click();
        await device.getByTestId('protocol-dialog').waitFor();
      },
    },
    {
      name: 'user-agreement-failed',
      play: async ctx => {
        await relaunchWith(ctx, 'protocol_url', UNREACHABLE_PAGE);
        await ctx.device.getByTestId('consent-user-protocol').click();
        await ctx.device.getByTestId('web-view-load-failed').waitFor();
      },
    },
  ],
};

// Compliance: the self real-name page's bar, exit dialog, agreement and toast.
const SELF_REAL_NAME = [
  {
    name: 'bar-name',
    play: ctx => openBar(ctx.page, 'self-real-name-name', '张三'),
  },
  {
    name: 'bar-id-number',
    play: ctx =>
      openBar(ctx.page, 'self-real-name-id-number', '11010519900101'),
  },
  // Android's other window mode: the window shortens to the space above the keyboard.
  {
    name: 'bar-id-number-resize',
    play: async ctx => {
      await resizeForKeyboard(ctx);
      await openBar(ctx.page, 'self-real-name-id-number', '11010519900101');
    },
  },
  {
    name: 'exit-dialog',
    play: async ({ device }) => {
      await device.getByTestId('compliance-close').click();
      await device.getByText('继续验证', { exact: true }).waitFor();
    },
  },
  {
    name: 'agreement',
    play: async ({ device }) => {
      await device.getByTestId('consent-agreement-link').click();
      await device.getByTestId('compliance-protocol-close').waitFor();
    },
  },
  {
    name: 'agreement-failed',
    play: async ctx => {
      await relaunchWith(ctx, 'authentication_url', UNREACHABLE_PAGE);
      await ctx.device.getByTestId('consent-agreement-link').click();
      await ctx.device.getByTestId('web-view-load-failed').waitFor();
    },
  },
  {
    name: 'toast',
    play: async ctx => {
      const { device } = ctx;
      await openBar(ctx.page, 'self-real-name-name', 'x');
      await device.getByTestId('floating-bar-confirm').click();
      await openBar(ctx.page, 'self-real-name-id-number', '1');
      await device.getByTestId('floating-bar-confirm').click();
      await device
        .getByTestId('floating-bar-input')
        .waitFor({ state: 'detached' });
      await device.getByTestId('self-real-name-next').click();
      await device.getByTestId('compliance-toast').first().waitFor();
    },
  },
];

LOGIN['login-history-7'] = [
  {
    name: 'history-list',
    play: async ({ device }) => {
      await device.getByTestId('history-selected').click();
      await device.getByTestId('history-row-1').waitFor();
    },
  },
  {
    name: 'history-delete-dialog',
    play: async ({ device }) => {
      await device.getByTestId('history-selected').click();
      await device.getByTestId('history-delete-1').click();
      await device.getByText('是否删除该账号的登录记录？').waitFor();
    },
  },
];

/**
 * Each of the window's controls is drawn wholly inside the device screen,
 * once the page and the system (Android's pan follows the layout) have
 * settled.
 */
async function expectOnScreen({ page }, testIds) {
  const offScreen = ids => {
    const screen = document
      .querySelector('[data-testid="device-screen"]')
      .getBoundingClientRect();
    return ids.filter(id => {
      const box = document
        .querySelector(`[data-testid="module-window"] [data-testid="${id}"]`)
        ?.getBoundingClientRect();
      return (
        !box ||
        box.top < screen.top ||
        box.left < screen.left ||
        box.bottom > screen.bottom ||
        box.right > screen.right
      );
    });
  };
  const settled = await page
    .waitForFunction(
      `(${offScreen})(${JSON.stringify(testIds)}).length === 0`,
      undefined,
      { timeout: 2000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!settled) {
    assert.deepEqual(
      await page.evaluate(offScreen, testIds),
      [],
      'off the screen',
    );
  }
}

const USER_CENTER_FRAME = ['user-center-back', 'user-center-close'];

/** Both fields of the user center's input page typed in; the keyboard stays up. */
async function fillRealName(ctx) {
  await typeInto(ctx, 'user-center-name', '张三');
  await expectOnScreen(ctx, [
    ...USER_CENTER_FRAME,
    'user-center-name',
    'user-center-confirm',
  ]);
  await typeInto(ctx, 'user-center-id-number', '11010519491231002X');
  await expectOnScreen(ctx, [
    ...USER_CENTER_FRAME,
    'user-center-id-number',
    'user-center-confirm',
  ]);
}

// User center: the input page with the keyboard up, in both Android window
// modes; "确认" tapped over the keyboard verifies.
const USER_CENTER_INPUT = [
  {
    name: 'keyboard-name',
    play: ctx => typeInto(ctx, 'user-center-name', '张三'),
  },
  { name: 'keyboard-id-number', play: fillRealName },
  {
    name: 'keyboard-id-number-resize',
    play: async ctx => {
      await resizeForKeyboard(ctx);
      await fillRealName(ctx);
    },
  },
  {
    // Refused, so that the page stays to be checked with the host's answer.
    name: 'keyboard-confirm',
    play: async ctx => {
      await ctx.page.getByTestId('scenario-realNameVerify-refuse').click();
      await fillRealName(ctx);
      await tapOverKeyboard(ctx, 'user-center-confirm');
      await ctx.device.getByTestId('user-center-toast').waitFor();
    },
  },
  {
    name: 'keyboard-confirm-resize',
    play: async ctx => {
      await ctx.page.getByTestId('scenario-realNameVerify-refuse').click();
      await resizeForKeyboard(ctx);
      await fillRealName(ctx);
      await tapOverKeyboard(ctx, 'user-center-confirm');
      await ctx.device.getByTestId('user-center-toast').waitFor();
    },
  },
];

// Compliance: the guardian information page's bar, the confirmation page's
// refusal dialog.
const GUARDIAN_INFO = [
  ...inBothWindowModes('bar-guardian-name', ctx =>
    openBar(ctx.page, 'guardian-info-name', '李四'),
  ),
  ...inBothWindowModes('bar-guardian-id-number', ctx =>
    openBar(ctx.page, 'guardian-info-id-number', '11010519800101'),
  ),
];
const GUARDIAN_CONFIRM = [
  {
    name: 'refusal-dialog',
    play: async ({ device }) => {
      await device.getByTestId('guardian-confirm-refuse').click();
      await device.getByTestId('guardian-refusal-dialog').waitFor();
    },
  },
];

const COMPLIANCE = {
  'verify-2': GUARDIAN_INFO,
  'verify_v2-2': GUARDIAN_INFO,
  'verify-3': GUARDIAN_CONFIRM,
  'verify_v2-3-ward-on-record': GUARDIAN_CONFIRM,
  'verify-1': SELF_REAL_NAME,
  'verify_v2-1': SELF_REAL_NAME,
};

const USER_CENTER = {
  'user-center-unverified': USER_CENTER_INPUT,
};

/** Deeper screens by preset id. */
export const TOURS = { ...LOGIN, ...USER_CENTER, ...COMPLIANCE };

/** Modules whose pages follow the launch property `theme`. */
export const THEMED_MODULES = new Set([
  'dynamic_vora_account',
  'dynamic_vora_compliance_realname',
]);
