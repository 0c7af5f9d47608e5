/*
 * Runs the debug screen's text and log-level helpers through small tables of inputs and expected
 * results, with no screen rendered.
 */
import { describe, expect, it } from 'vitest';
import { LOG_LEVEL } from '../../../platform/tracker';
import { endpointText, logLevelOf, pushStateText } from './debugValues';

describe('the debug screen', () => {
  // The token shows only as its length: 64 characters give "(64)", while null leaves the
  // parentheses empty instead of showing a zero.
  it.each<[string, string | null, string]>([
    ['granted', 'a'.repeat(64), 'granted (64)'],
    ['denied', null, 'denied ()'],
    ['', null, ' ()'],
  ])('shows push %j with a token of %j as %j', (permission, token, text) => {
    expect(pushStateText(permission, token)).toBe(text);
  });

  it.each<[string | null, string]>([
    [null, '(not set)'],
    ['', '(not set)'],
    ['https://staging.velmora.example', 'https://staging.velmora.example'],
  ])('shows the endpoint %j as %j', (endpoint, text) => {
    expect(endpointText(endpoint)).toBe(text);
  });

  it('logs verbosely only while the switch is on', () => {
    expect([logLevelOf(true), logLevelOf(false)]).toEqual([LOG_LEVEL.VERBOSE, LOG_LEVEL.INFO]);
  });
});
