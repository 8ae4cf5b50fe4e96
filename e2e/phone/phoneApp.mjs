import { createNativeModules } from './nativeModules.mjs';
import { createPhoneRuntime } from './phoneRuntime.mjs';
import { settle } from './settle.mjs';
import { findVisibleText, visibleTexts } from './visibleTexts.mjs';

/**
 * One start of the app on `device`: the bundle evaluated in a new phone runtime and its root component run,
 * as the native side does at launch, then left to settle. The result drives the app the ways a phone
 * does: links from outside, touches and (on Android) the back button.
 */
export async function startPhoneApp({ code, file, device, platform, language, appConfig, problems }) {
  const runtime = createPhoneRuntime({
    problems,
    withoutIntl: language.withoutIntl,
    createNativeModules: (host) =>
      createNativeModules({
        ...host,
        device,
        platform,
        appConfig,
        locale: language.locale,
        colorScheme: language.colorScheme,
      }),
  });
  const idle = () => settle(runtime);
  const deviceEvents = () => runtime.callableModule('RCTDeviceEventEmitter');

  runtime.evaluate(code, file);
  runtime
    .callableModule('AppRegistry')
    .runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  await idle();

  return {
    runtime,
    texts: () => visibleTexts(runtime.fabric),
    loggedLine: (text) => runtime.logs.some((line) => line.message.includes(text)),
    /** A link opened from outside the app, as a notification or another app would open it. */
    async open(routePath) {
      deviceEvents().emit('url', { url: `${appConfig.scheme}://${routePath.replace(/^\//, '')}` });
      await idle();
    },
    /** A finger on the text `label`: down, held a moment, lifted. */
    async tap(label) {
      const target = findVisibleText(runtime.fabric, label);
      if (!target) throw new Error(`nothing on screen reads "${label}"`);
      runtime.fabric.touch(target, 'start', runtime.clock.now());
      await settle(runtime, { windowMs: 80 });
      runtime.fabric.touch(target, 'end', runtime.clock.now());
      await idle();
    },
    /** Presses `label` on the system alert on screen or, when the app asks in a dialog of its own, taps it. */
    async answerDialog(label) {
      const dialog = runtime.device.dialogs.findLast((shown) => !shown.answered);
      if (!dialog) return this.tap(label);
      dialog.press(label);
      await idle();
    },
    /** The person switches to another app (`background`) and back (`active`). */
    async changeAppState(state) {
      deviceEvents().emit('appStateDidChange', { app_state: state });
      await idle();
    },
    async pressBack() {
      deviceEvents().emit('hardwareBackPress');
      await idle();
    },
    /** The process is killed: its timers never fire again and its database connections close. */
    stop: () => runtime.shutDown(),
  };
}
