import type { BuildSettings } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function origin(value: unknown, fallback: string): string {
  return (text(value) || fallback).replace(/\/$/, '');
}

/** Reads the build's extra values tolerantly, falling back to the production defaults. */
export function readBuildSettings(
  extra: Record<string, unknown> | null | undefined,
): BuildSettings {
  const values = extra ?? {};
  return {
    quorvaRole: text(values.quorvaRole) || 'owner',
    apiHost: origin(values.apiHost, 'https://api.quorva.example'),
    webOrigin: origin(values.webOrigin, 'https://quorva.example'),
    pushProject: text(values.pushProject),
    appVersion: text(values.appVersion) || '1.0.0',
  };
}
