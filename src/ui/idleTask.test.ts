/*
 * Passes onceWhenIdle a schedule that only collects the tasks, so the test itself decides when
 * idle time comes.
 */
import { onceWhenIdle } from './idleTask';

it('schedules its task for idle time on the first pull only, and runs it only then', () => {
  const scheduled: (() => void)[] = [];
  const task = jest.fn();
  const pull = onceWhenIdle(task, (run) => scheduled.push(run));
  pull();
  pull();
  expect(scheduled).toHaveLength(1);
  expect(task).not.toHaveBeenCalled();
  scheduled[0]();
  pull();
  expect(task).toHaveBeenCalledTimes(1);
  expect(scheduled).toHaveLength(1);
});
