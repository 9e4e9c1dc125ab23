/*
 * Joins the request shield to the API client's own requests, with the network replies and the log
 * replaced, and checks when the layer is active and whether a key reaches a control. Each test
 * gets a new shield on the document body, stopped again afterwards. `heldServer` keeps replies
 * back until the test lets them go, so the state between asking and answering can be looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, path, pendingRequests, watchRequests } from '../api/client';
import { usePlatformForTest } from '../platform';
import { fakeFetch, fakeLog } from '../platform/fake';
import { startRequestShield } from './request-shield';

const json = (value: unknown) => new Response(JSON.stringify(value));
/**
 * Looks for the `active` class, because the layer itself stays in the page after its first use.
 */
const shieldUp = () => document.querySelector('.request-shield.active') !== null;

/** A server whose replies the test lets go one by one, in the order they were asked for. */
function heldServer() {
  // One release function per fetch, so `held[0]` answers the first request to reach the server.
  const held: Array<() => void> = [];
  fakeFetch(
    () => new Promise<Response>((r) => held.push(() => r(json({ status: true, data: [] })))),
  );
  return held;
}

/** A key pressed on a control of the page: whether the control heard it, and whether it was stopped. */
function pressKey(): { heard: boolean; stopped: boolean } {
  const control = document.createElement('button');
  document.body.append(control);
  let heard = false;
  control.addEventListener('keydown', () => (heard = true));
  // `cancelable` is needed: without it `preventDefault` has no effect and `stopped` would be false
  // even with the shield up.
  const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
  control.dispatchEvent(key);
  control.remove();
  return { heard, stopped: key.defaultPrevented };
}

let stop: () => void;
let restore: () => void;

beforeEach(() => {
  restore = usePlatformForTest({ log: fakeLog() });
  stop = startRequestShield({ root: document.body, watchRequests, pendingRequests });
});

afterEach(() => {
  // A test may have called this already; the second time the shield is down and its element
  // detached, so there is nothing left to undo.
  stop();
  restore();
  vi.unstubAllGlobals();
});

describe('request shield', () => {
  it('is up from the moment a request is asked for until the last one queued has ended', async () => {
    const held = heldServer();
    expect(shieldUp()).toBe(false);
    // Not awaited, so the next check runs in the same turn as the request.
    const first = api.select(path`story/category`);
    // Before the hook that asked goes on: what it puts on the page meanwhile is out of reach.
    expect(shieldUp()).toBe(true);
    const second = api.select(path`story/story?deleted=0`);
    // Two requests are counted while only one has reached the server. Ending the first takes the
    // count from 2 to 1, which is still above zero, so the shield stays.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]!();
    await first;
    expect(shieldUp()).toBe(true);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]!();
    await second;
    expect(shieldUp()).toBe(false);
  });

  it.each([
    ['no transfer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('comes down after %s', async (_case, reply) => {
    fakeFetch(reply);
    // The failure is swallowed because only the shield's state afterwards matters here.
    await api.select(path`story/category`).catch(() => undefined);
    expect(shieldUp()).toBe(false);
  });

  it('comes down when the screen that asked is gone', async () => {
    const held = heldServer();
    const visit = new AbortController();
    const asked = api.select(path`story/category`, visit.signal).catch(() => undefined);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    visit.abort();
    // Let go only after the abort, so the reply comes in for a visit that has ended.
    held[0]!();
    await asked;
    expect(shieldUp()).toBe(false);
  });

  it('stops keys before any control hears them while up, and lets them through once down', async () => {
    const held = heldServer();
    const asked = api.select(path`story/category`);
    expect(pressKey()).toEqual({ heard: false, stopped: true });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]!();
    await asked;
    expect(pressKey()).toEqual({ heard: true, stopped: false });
  });

  it('once stopped, takes itself and its key block away', async () => {
    const held = heldServer();
    const asked = api.select(path`story/category`);
    // Stopped with the request still pending, so the key listener is in place and has to be taken
    // off here.
    stop();
    expect(document.querySelector('.request-shield')).toBeNull();
    expect(pressKey()).toEqual({ heard: true, stopped: false });
    // Lets the request finish, so it is not left pending after the test.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]!();
    await asked;
  });
});
