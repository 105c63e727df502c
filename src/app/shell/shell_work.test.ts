/*
 * Drives `ShellWork` with a fake clock, lifecycle and network, and checks which jobs run and when.
 * `startShell` starts the work with jobs that just write their names to a list; a test then causes
 * an event and reads the list, which empties it for the next step. The first frame is drawn by
 * hand, so tests that don't draw it see none of the jobs that wait for it.
 */
import { FakeClock } from '#/core/time/fake_clock';
import { FakeAppLifecycle } from '#/platform/app_lifecycle/fake_app_lifecycle';
import { FakeNetworkState } from '#/platform/network_state/fake_network_state';
import { ShellWork } from './shell_work';

type Job = 'sync' | 'requests' | 'whatsNew';

function startShell() {
  const clock = new FakeClock();
  const lifecycle = new FakeAppLifecycle();
  const network = new FakeNetworkState();
  const frames: (() => void)[] = [];
  const jobs: Job[] = [];
  const work = new ShellWork({
    clock,
    lifecycle,
    network,
    afterFirstFrame: (callback) => {
      frames.push(callback);
      return () => frames.splice(frames.indexOf(callback), 1);
    },
    sync: () => jobs.push('sync'),
    checkRequests: () => jobs.push('requests'),
    checkWhatsNew: () => jobs.push('whatsNew'),
  });
  work.start();
  return {
    clock,
    lifecycle,
    network,
    work,
    /** The jobs run since the last look. */
    ran: () => jobs.splice(0),
    drawFirstFrame: () => {
      for (const frame of frames.splice(0)) frame();
    },
    // A getter, so that a test sees the number at the time it asks; a plain property would keep
    // the one from the start.
    get pendingFrames() {
      return frames.length;
    },
  };
}

describe("the shell's periodic work", () => {
  it('syncs and checks what is new once the first frame is drawn, not before', () => {
    const shell = startShell();
    expect(shell.ran()).toEqual([]);
    shell.drawFirstFrame();
    expect(shell.ran()).toEqual(['sync', 'whatsNew']);
  });

  // The last step goes from 120 s to 360 s: syncs fall at 240 and 360, request checks at 180, 240,
  // 300 and 360. The names are sorted at 120 s because the order of two timers due together is not
  // part of the rule.
  it('syncs every 120 s and refreshes requests every 60 s from the start', () => {
    const shell = startShell();
    shell.clock.advance(59_999);
    expect(shell.ran()).toEqual([]);
    shell.clock.advance(1);
    expect(shell.ran()).toEqual(['requests']);
    shell.clock.advance(60_000);
    expect(shell.ran().sort()).toEqual(['requests', 'sync']);
    shell.clock.advance(240_000);
    const jobs = shell.ran();
    expect(jobs.filter((job) => job === 'sync')).toHaveLength(2);
    expect(jobs.filter((job) => job === 'requests')).toHaveLength(4);
  });

  // The resume comes at 50 s, yet the request check is still due at 60 s; a timer restarted by it
  // would wait until 110 s.
  it('keeps the timers on their first period through resumes and network changes', () => {
    const shell = startShell();
    shell.clock.advance(50_000);
    shell.lifecycle.returnToApp();
    shell.network.report(['wifi']);
    shell.ran();
    shell.clock.advance(10_000);
    expect(shell.ran()).toEqual(['requests']);
  });

  // A report counts as a connection when it holds a kind other than 'none', so 'none' beside 'vpn'
  // still syncs, while an empty report does not.
  it.each([
    [['wifi'], ['sync']],
    [['mobile'], ['sync']],
    [['none', 'vpn'], ['sync']],
    [['none'], []],
    [[], []],
  ] as const)('on the network report %j runs %j', (kinds, jobs) => {
    const shell = startShell();
    shell.network.report(kinds);
    expect(shell.ran()).toEqual(jobs);
  });

  it('ignores a failure of the network reports and goes on listening', () => {
    const shell = startShell();
    shell.network.fail(new Error('connectivity service gone'));
    shell.network.report(['ethernet']);
    expect(shell.ran()).toEqual(['sync']);
  });

  it('on a return to the app syncs, refreshes requests and checks what is new, in that order', () => {
    const shell = startShell();
    shell.lifecycle.set('inactive');
    shell.lifecycle.set('background');
    expect(shell.ran()).toEqual([]);
    shell.lifecycle.set('resumed');
    expect(shell.ran()).toEqual(['sync', 'requests', 'whatsNew']);
  });

  // The first frame is still pending here, so disposing has to cancel it as well as the timers and
  // listeners. The 600 s that follow would cover five sync periods.
  it('stops everything when disposed', () => {
    const shell = startShell();
    shell.work.dispose();
    expect(shell.clock.activeTimers).toBe(0);
    expect(shell.lifecycle.listenerCount).toBe(0);
    expect(shell.network.listenerCount).toBe(0);
    expect(shell.pendingFrames).toBe(0);
    shell.clock.advance(600_000);
    shell.lifecycle.returnToApp();
    shell.network.report(['wifi']);
    expect(shell.ran()).toEqual([]);
  });
});
