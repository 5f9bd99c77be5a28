// The screens behind a preset's first screen, reached the way a player
// reaches them. The screen check opens every preset by itself; a tour only
// adds the deeper screens. One block per page group: a new page adds its
// preset in simulator/app/presets.ts and, when it has screens behind taps,
// its tour here.
//
// A tour step is `{ name, play }`; `play({ page, device })` starts on the
// preset's first screen, in a freshly opened window, and ends on the screen
// to check.

import { openBar } from './compliance.mjs';

/** From the phone number entry to the code page. */
async function toCodePage({ device }) {
  await device.getByTestId('phone-input').click();
  await device.getByTestId('phone-input').pressSequentially('13800138000');
  await device.getByTestId('login-main-next').click();
  await device.getByTestId('code-input').waitFor();
}

/** From the code page's "密码登录" to the password page. */
async function toPasswordPage(ctx) {
  // Only a number with a password offers "密码登录".
  await ctx.page.getByTestId('scenario-hasSetPassword-true').click();
  await toCodePage(ctx);
  await ctx.device.getByTestId('code-password-login').click();
  await ctx.device.getByTestId('password-input').waitFor();
}

// Login panel: phone number entry, verification code, password and reset,
// the history's list and its delete dialog.
const LOGIN = {
  login: [
    { name: 'code-page', play: toCodePage },
    { name: 'password-page', play: toPasswordPage },
    {
      name: 'reset-page',
      play: async ctx => {
        await toPasswordPage(ctx);
        await ctx.device.getByTestId('password-find').click();
        await ctx.device.getByTestId('reset-code-input').waitFor();
      },
    },
    {
      name: 'user-agreement',
      play: async ({ device }) => {
        await device.getByTestId('consent-user-protocol').click();
        await device.getByTestId('protocol-dialog').waitFor();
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
  {
    // Android's other window mode: the window shortens to the space above the keyboard.
    name: 'bar-id-number-resize',
    play: async ctx => {
      const resize = ctx.page.getByTestId('android-window-mode-resize');
      if ((await resize.count()) > 0) {
        await resize.click();
      }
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

// Compliance: the guardian information page's bar, the confirmation page's
// refusal dialog.
const GUARDIAN_INFO = [
  {
    name: 'bar-guardian-name',
    play: ctx => openBar(ctx.page, 'guardian-info-name', '李四'),
  },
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

/** Deeper screens by preset id. */
export const TOURS = { ...LOGIN, ...COMPLIANCE };

/** Modules whose pages follow the launch property `theme`. */
export const THEMED_MODULES = new Set([
  'dynamic_vora_account',
  'dynamic_vora_compliance_realname',
]);
