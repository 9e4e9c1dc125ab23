import type { Device, DeviceInfo } from '../types';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID();
  return Array.from({ length: 4 }, () => Math.random().toString(16).slice(2, 10)).join('-');
}

function browserName(): string {
  const ua = navigator.userAgent;
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrome\//.test(ua)) return 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

/** Browser device: ready at once; the id is made for this start and kept in memory only. */
export function createWebDevice(): Device {
  const info: DeviceInfo = {
    uuid: randomId(),
    manufacturer: browserName(),
    model: navigator.platform || 'web',
    platform: 'web',
    version: navigator.userAgent.match(/(?:Chrome|Firefox|Version)\/([\d.]+)/)?.[1] ?? '',
  };
  return {
    ready: () => Promise.resolve(),
    info: () => Promise.resolve({ ...info }),
  };
}
