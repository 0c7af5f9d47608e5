/*
 * Checks which effects a save of the user name has, and in which order, by letting the
 * dependencies write into one list.
 */
import { describe, expect, it } from 'vitest';
import { createUsernameSave } from './usernameSave';

/**
 * Comparing the whole `calls` list proves the order and also that nothing else ran. `current`
 * stays fixed, even after a successful save.
 */
function saving(current: string | undefined, answer: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  const save = createUsernameSave({
    currentUsername: () => current,
    update: (username) => {
      calls.push(`update ${username}`);
      return answer();
    },
    dismissKeyboard: () => calls.push('keyboard'),
    setError: (code) => calls.push(`error ${code}`),
    onSaved: () => calls.push('toast'),
    goBack: () => calls.push('back'),
  });
  return { save, calls };
}

describe('saving the user name', () => {
  // The columns are the case, the current name, the typed name and the expected calls. Names are
  // compared exactly, so "Anna" counts as a change from "anna".
  it.each<[string, string | undefined, string, string[]]>([
    ['unchanged: closes without a request', 'anna', 'anna', ['back']],
    [
      'changed: saves, says so, closes',
      'anna',
      'anna_b',
      ['keyboard', 'update anna_b', 'toast', 'back'],
    ],
    ['changed in case only: saves', 'anna', 'Anna', ['keyboard', 'update Anna', 'toast', 'back']],
    ['without a profile: saves', undefined, 'anna', ['keyboard', 'update anna', 'toast', 'back']],
  ])('%s', async (_case, current, typed, calls) => {
    const flow = saving(current);
    await flow.save(typed);
    expect(flow.calls).toEqual(calls);
  });

  it.each([
    ['a refusal of the server', 'USERNAME_TAKEN'],
    ['a code without a text', 'ACCESS_ERROR'],
    ['a transport failure', 'Failed to fetch'],
  ])('keeps the screen open with %s', async (_case, message) => {
    const flow = saving('anna', async () => {
      throw new Error(message);
    });
    await flow.save('anna_b');
    expect(flow.calls).toEqual(['keyboard', 'update anna_b', `error ${message}`]);
    // The next try runs again.
    await flow.save('anna_c');
    // Skips the three entries of the first try; the rest shows that a failure releases the flow.
    expect(flow.calls.slice(3)).toEqual(['keyboard', 'update anna_c', `error ${message}`]);
  });

  it('runs once for a double press, and closes once', async () => {
    // Replaced by the promise's `resolve` as soon as `update` runs, so the test decides when the
    // request ends.
    let answer: () => void = () => undefined;
    const flow = saving('anna', () => new Promise<void>((resolve) => (answer = resolve)));
    const first = flow.save('anna_b');
    void flow.save('anna_b');
    answer();
    await first;
    // The screen has closed by now, so neither a changed nor an unchanged name adds a call.
    await flow.save('anna_b');
    await flow.save('anna');
    expect(flow.calls).toEqual(['keyboard', 'update anna_b', 'toast', 'back']);
  });
});
