import type { BuildSettings } from './types';

/** A text without its blanks around; anything else, a number too, reads "". */
function trimmedTextOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function origin(value: unknown, fallback: string): string {
  return (trimmedTextOf(value) || fallback).replace(/\/$/, '');
}

/** Reads the build's extra values tolerantly, falling back to the production defaults. */
export function readBuildSettings(
  extra: Record<string, unknown> | null | undefined,
): BuildSettings {
  const values = extra ?? {};
  return {
    quorvaRole: trimmedTextOf(values.quorvaRole) || 'owner',
    apiHost: origin(values.apiHost, 'https://api.quorva.example'),
    webOrigin: origin(values.webOrigin, 'https://quorva.example'),
    pushProject: trimmedTextOf(values.pushProject),
    appVersion: trimmedTextOf(values.appVersion) || '1.0.0',
  };
}
