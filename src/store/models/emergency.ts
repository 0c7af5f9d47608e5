import { createModel } from '@rematch/core';
import {
  activationAnswerSchema,
  parseAnswer,
  type EmergencyActivation,
  type EmergencyCountry,
  type EmergencyNumbers,
} from '../../services/api/answers';
import { ACCESS_ERROR, NETWORK_ERROR, RESPONSE_INVALID } from '../../services/api/failures';
import { isRecord } from '../../services/isRecord';
import { appConfig } from '../../services/config/appConfig';
import { emergencyNumbersFor } from '../../services/emergency/emergencyNumbers';
import { regionOfLocale } from '../../i18n/regions';
import type { StoreDeps } from '../deps';
import { EmergencyStep, type EmergencyLocation } from '../types/emergency';
import type { RootModel } from './index';
import { bestKnownPosition } from './knownPosition';

export interface EmergencyState {
  step: EmergencyStep;
  /** Epoch ms at which the countdown began. */
  emergencyTimestamp: number | null;
  /** Seconds left, as last computed: 5 at the start of the countdown, down to 0. */
  emergencyCountdown: number | null;
  location: EmergencyLocation | null;
  address: string | null;
  country: EmergencyCountry | null;
  emergency_numbers: EmergencyNumbers | null;
  /** The red activation overlay is wanted. */
  overlay: boolean;
  modalVisible: boolean;
  /** The alert could not be sent: the call step offers the numbers of the device's region. */
  alertFailed: boolean;
}

const initialState: EmergencyState = {
  step: EmergencyStep.READY,
  emergencyTimestamp: null,
  emergencyCountdown: null,
  location: null,
  address: null,
  country: null,
  emergency_numbers: null,
  overlay: false,
  modalVisible: false,
  alertFailed: false,
};

export const COUNTDOWN_MS = 5000;
const COUNTDOWN_TICK_MS = 1000;
const CALL_DELAY_MS = 3000;

const EMERGENCY_FIX = { timeout: 3000, maximumAge: 10_000, desiredAccuracy: 100, persist: false };

/**
 * The countdown `elapsedMs` after it began: the whole seconds left, rounded up (never below 0),
 * and whether the time is up, which it is only once less than nothing is left.
 */
export function countdownAt(elapsedMs: number): { secondsLeft: number; timeIsUp: boolean } {
  const remainingMs = COUNTDOWN_MS - elapsedMs;
  return { secondsLeft: Math.max(0, Math.ceil(remainingMs / 1000)), timeIsUp: remainingMs < 0 };
}

// An answer that carries no object still means that the service took the alert.
function activationOf(answer: unknown): EmergencyActivation {
  if (!isRecord(answer)) return {};
  const { address, country, emergency_numbers } = parseAnswer(activationAnswerSchema, answer);
  return {
    ...(address === undefined ? {} : { address }),
    ...(country === undefined ? {} : { country }),
    ...(emergency_numbers === undefined ? {} : { emergency_numbers }),
  };
}

const KNOWN_FAILURES = new Set([ACCESS_ERROR, NETWORK_ERROR, RESPONSE_INVALID]);

/** The text key of a failed alert; a transport failure is a network error to the user. */
const failureKeyOf = (error: unknown) =>
  error instanceof Error && KNOWN_FAILURES.has(error.message) ? error.message : NETWORK_ERROR;

export const createEmergencyModel = ({ platform, api, translate, analytics }: StoreDeps) => {
  const { tracker, speech, sound, haptics, alerts } = platform;
  const language = platform.deviceLocale.preferredLocaleTag();
  const speak = (text: string) => speech.speak(text, language);

  const risingAlarm = sound.load('rising_alarm.mp3', { loop: false });
  const alarm = sound.load('alarm.mp3', { loop: true });

  let activationTimer: ReturnType<typeof setTimeout> | undefined;
  let countdownTick: ReturnType<typeof setInterval> | undefined;
  let callTimer: ReturnType<typeof setTimeout> | undefined;

  // Every start and every cancel begins a new run; an alert's answer that comes after its run
  // has ended is dropped.
  let run = 0;

  return createModel<RootModel>()({
    state: initialState,
    reducers: {
      setStep: (state, step: EmergencyStep) => ({ ...state, step }),
      resetState: () => initialState,
      setLocation: (state, location: EmergencyLocation) => ({ ...state, location }),
      setOverlay: (state, overlay: boolean) => ({ ...state, overlay }),
      setModal: (state, modalVisible: boolean) => ({ ...state, modalVisible }),
      setCountdown: (state, emergencyCountdown: number) => ({ ...state, emergencyCountdown }),
      setEmergencyTimestamp: (state, emergencyTimestamp: number) => ({
        ...state,
        emergencyTimestamp,
      }),
      set: (state, fields: Partial<EmergencyState>) =>
        isRecord(fields) ? { ...state, ...fields } : state,
    },
    effects: (dispatch) => ({
      startActivation() {
        run += 1;
        dispatch.emergency.resetState();
        dispatch.emergency.setOverlay(true);
        dispatch.emergency.setStep(EmergencyStep.ACTIVATING);
        activationTimer = setTimeout(
          () => void dispatch.emergency.activate(),
          appConfig.EMERGENCY_DELAY,
        );
        analytics.event('start emergency activation');
        risingAlarm.play();
      },

      async activate() {
        dispatch.emergency.setOverlay(false);
        dispatch.emergency.setModal(true);
        dispatch.emergency.setEmergencyTimestamp(Date.now());
        await dispatch.emergency.updateCountdown();
        void dispatch.emergency.getLocation();
        haptics.impact('heavy');
        haptics.vibrate();
        dispatch.emergency.setStep(EmergencyStep.COUNTDOWN);
        countdownTick = setInterval(
          () => void dispatch.emergency.updateCountdown(),
          COUNTDOWN_TICK_MS,
        );
      },

      updateCountdown(_payload: void, rootState) {
        const { emergencyTimestamp } = rootState.emergency;
        if (emergencyTimestamp === null) return;
        const { secondsLeft, timeIsUp } = countdownAt(Date.now() - emergencyTimestamp);
        dispatch.emergency.setCountdown(secondsLeft);
        if (!timeIsUp) return;
        void dispatch.emergency.alert();
        clearInterval(countdownTick);
      },

      async getLocation() {
        try {
          const fix = await tracker.getCurrentPosition(EMERGENCY_FIX);
          dispatch.emergency.setLocation(fix.coords);
        } catch {
          // Without a fix the alert goes out with no position.
        }
      },

      async alert(_payload: void, rootState) {
        // Without a fresh fix in time, the best position known from before goes out, with its time.
        const location =
          rootState.emergency.location ??
          bestKnownPosition({
            lastWaypoint: rootState.location.lastWaypoint,
            currentLocation: rootState.location.currentLocation,
            lastCoordinate: rootState.general.lastCoordinate,
          });
        if (location && !rootState.emergency.location) dispatch.emergency.setLocation(location);
        const alerting = run;
        dispatch.emergency.setStep(EmergencyStep.ALERTING);
        risingAlarm.stop();
        speak(translate('EMERGENCY_ACTIVATED'));

        let activation: EmergencyActivation;
        try {
          activation = activationOf(await api.post('emergency/activate', { location }));
        } catch (error) {
          if (alerting !== run) return;
          // A failed alert must not look like progress, and the user may have to call for help:
          // the call step offers the numbers of the device's region.
          alerts.alert(translate('ERROR'), translate(failureKeyOf(error)));
          const region = regionOfLocale(language);
          dispatch.emergency.set({
            alertFailed: true,
            country: { short_name: region ?? '' },
            emergency_numbers: emergencyNumbersFor(region),
          });
          dispatch.emergency.setStep(EmergencyStep.CALL);
          return;
        }
        if (alerting !== run) return;

        dispatch.emergency.set(activation);
        dispatch.emergency.setStep(EmergencyStep.ALERTED);
        // The number of contacts is shown on screen; the spoken sentence carries none.
        speak(translate('N_EMERGENCY_CONTACTS_ALERTED', { count: '' }));
        alarm.play();
        callTimer = setTimeout(() => void dispatch.emergency.calling(), CALL_DELAY_MS);
      },

      calling() {
        dispatch.emergency.setStep(EmergencyStep.CALL);
      },

      deactivate() {
        run += 1;
        clearTimeout(callTimer);
        clearTimeout(activationTimer);
        clearInterval(countdownTick);
        dispatch.emergency.setStep(EmergencyStep.READY);
        haptics.impact('heavy');
        dispatch.emergency.setOverlay(false);
        dispatch.emergency.setModal(false);
        risingAlarm.stop();
        alarm.stop();
        analytics.event('deactivate emergency');
        analytics.event('cancel emergency activation');
      },
    }),
  });
};
