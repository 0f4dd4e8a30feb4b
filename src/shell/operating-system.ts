import type { DeviceOS } from './shell-state';

export interface AgentTexts {
  readonly userAgent: string;
  readonly vendor?: string;
  /** The legacy Microsoft stream interface, which old Windows phones expose while naming the iPhone. */
  readonly msStream?: unknown;
}

export interface DetectedOS {
  /** Desktop Safari and browsers that name Safari but not Chrome count as mobile. */
  readonly safari: boolean;
  /** The operating system found, or null to keep the current one. */
  readonly os: DeviceOS | null;
}

/** Three tests on the user-agent text, each later match overriding an earlier one. */
export function detectOperatingSystem({ userAgent, vendor = '', msStream }: AgentTexts): DetectedOS {
  let os: DeviceOS | null = null;
  const safari = userAgent.includes('Safari') && !userAgent.includes('Chrome');
  if (safari) os = 'IOS';
  const text = userAgent || vendor;
  if (/android/i.test(text)) os = 'Android';
  if (/iPad|iPhone|iPod/.test(text) && !msStream) os = 'IOS';
  return { safari, os };
}

/** A phone or tablet user agent, by name in any letter case. */
export function isMobileAgent(userAgent: string): boolean {
  return /iPhone|iPad|iPod|Android/i.test(userAgent);
}
