// Accessibility checks for the browser suite: axe-core over the page as it is drawn, plus the
// app's own rule that every pressable element is announced as a control with a name.
//
//   const audit = accessibilityAudit('owner-tiles');
//   await audit.check(page, 'owner home');   // after each screen has settled
//   …
//   await audit.assertClean();               // fails on serious or critical findings
//
// Findings are collected over the whole walk and reported together, so one run lists every
// screen that needs work rather than stopping at the first; every finding, the minor ones and
// the design's own contrast included, is written to e2e/screenshots/a11y-<name>.json.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

const REPORTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Impacts that fail the walk. Minor and moderate findings are listed, not failed. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Rules switched off, each because the finding comes from react-native-web's own markup or
 * the browser's handling of it and has no counterpart on the phone:
 * - scrollable-region-focusable: a `ScrollView` is a `div` with overflow, and a screen whose
 *   content holds nothing focusable (an empty state, a text-only card) is reported as out of
 *   a keyboard's reach. Chromium (and Firefox) make such a scroller a tab stop themselves and
 *   scroll it with the arrow keys, which axe does not model; on the phone TalkBack scrolls any
 *   `ScrollView` with its own gestures.
 * @type {string[]}
 */
const DISABLED_RULES = ['scrollable-region-focusable'];

/** Roles a screen reader announces as something to press, type into or choose. */
const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'combobox',
  'textbox',
  'searchbox',
  'slider',
  'spinbutton',
  'adjustable',
];

/**
 * Every element a finger or a keyboard can press, with what a screen reader would say of it.
 * react-native-web makes each `Pressable` and `Touchable*` a focusable `div` (tabindex 0); a
 * plain `div` with a press handler but no role is read as text, so the app must give one.
 * Runs in the page, after axe has been injected (its name computation is the standard one).
 * @param {string[]} controlRoles
 */
function findUnlabelledControls(controlRoles) {
  /* global axe */
  const implicitRole = (element) => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (type === 'hidden' || type === 'file') return null;
      return 'textbox';
    }
    return null;
  };
  const isShown = (element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    const style = window.getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const describe = (element) => {
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const tag = element.tagName.toLowerCase();
    const testId = element.getAttribute('data-testid');
    return `<${tag}${testId ? ` data-testid="${testId}"` : ''}> "${text}"`;
  };

  axe.setup(document);
  try {
    const found = [];
    const candidates = document.querySelectorAll(
      '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select',
    );
    for (const element of candidates) {
      if (!isShown(element) || element.closest('iframe')) continue;
      const role =
        (element.getAttribute('role') ?? '').trim().split(/\s+/)[0] || implicitRole(element);
      const node = axe.utils.getNodeFromTree(element);
      const name = node ? axe.commons.text.accessibleTextVirtual(node).trim() : '';
      if (!role || !controlRoles.includes(role)) {
        found.push(`${describe(element)}: pressable without a control role`);
      } else if (!name) {
        found.push(`${describe(element)}: ${role} without a name`);
      }
    }
    return found;
  } finally {
    axe.teardown();
  }
}

/**
 * Colours the product's design fixes by value: the palette, the role accents with their soft
 * tints, and the tones and tints of the setup notices. Several fall short of the 4.5:1 that axe
 * asks of small text (`muted` #6F7C76 is 4.35:1 on white, `gold` 2.94:1, `coral` 3.6:1, some
 * accents about 3.5:1), and no screen can mend that without leaving the design. Such findings
 * are reported, not failed. Text in any other colour — an opacity or a shade a screen picked
 * itself — must pass.
 */
const DESIGN_COLOURS = new Set(
  [
    // palette
    '#14211D',
    '#6F7C76',
    '#2F6654',
    '#183E35',
    '#DDEFE8',
    '#F8F7F2',
    '#FFFFFF',
    '#E6E9E5',
    '#C58B36',
    '#C9684A',
    '#426D92',
    // role accents and soft tints
    '#DCEFE6',
    '#2563EB',
    '#DBEAFE',
    '#D97706',
    '#FEF3C7',
    '#0891B2',
    '#CFFAFE',
    '#EA580C',
    '#FFEDD5',
    '#0E7490',
    '#059669',
    '#D1FAE5',
    '#7C3AED',
    '#EDE9FE',
    '#475569',
    '#E2E8F0',
    '#8B5CF6',
    // notice tones and tints
    '#1D4ED8',
    '#B45309',
    '#0F766E',
    '#CCFBF1',
    '#6D28D9',
  ].map((colour) => colour.toLowerCase()),
);

/** @param {import('axe-core').NodeResult} node */
function isDesignContrast(node) {
  const data = node.any[0]?.data;
  return Boolean(data && DESIGN_COLOURS.has(String(data.fgColor).toLowerCase()));
}

/** @param {import('axe-core').NodeResult} node */
function describeNode(node) {
  const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
  const why = (node.any[0]?.message ?? node.failureSummary ?? '').replace(/\s+/g, ' ');
  return `${html} — ${why.slice(0, 220)}`;
}

/**
 * @typedef {{ screen: string, rule: string, impact: string, help: string, targets: string[] }}
 *   Finding
 */

/** @param {string} name names the report file written next to the screenshots */
export function accessibilityAudit(name) {
  /** @type {Finding[]} */
  const findings = [];
  /** @type {string[]} */
  const screens = [];

  return {
    findings,
    /**
     * Scans the page as it is now.
     * @param {import('playwright-core').Page} page
     * @param {string} screen a name for the report
     */
    async check(page, screen) {
      screens.push(screen);
      // Only the violations are read; leaving out the passes keeps each scan short. (`options`
      // replaces what `disableRules` set, so it goes first.)
      const results = await new AxeBuilder({ page })
        .options({ resultTypes: ['violations'] })
        .disableRules(DISABLED_RULES)
        .analyze();
      for (const violation of results.violations) {
        const base = { screen, rule: violation.id, help: violation.help };
        const impact = violation.impact ?? 'unknown';
        if (violation.id === 'color-contrast') {
          const design = violation.nodes.filter(isDesignContrast);
          const own = violation.nodes.filter((node) => !isDesignContrast(node));
          if (design.length) {
            findings.push({ ...base, impact: 'design', targets: design.map(describeNode) });
          }
          if (own.length) findings.push({ ...base, impact, targets: own.map(describeNode) });
        } else {
          findings.push({ ...base, impact, targets: violation.nodes.map(describeNode) });
        }
      }
      for (const problem of await page.evaluate(findUnlabelledControls, CONTROL_ROLES)) {
        findings.push({
          screen,
          rule: 'quorva-pressable-role-and-name',
          impact: 'serious',
          help: 'Every pressable element has a role and a label',
          targets: [problem],
        });
      }
    },
    /** Findings that fail the walk. */
    blocking() {
      return findings.filter((finding) => BLOCKING.has(finding.impact));
    },
    /**
     * Writes every finding to e2e/screenshots/a11y-<name>.json, then throws with the serious
     * and critical ones.
     */
    async assertClean() {
      await mkdir(REPORTS, { recursive: true });
      await writeFile(
        path.join(REPORTS, `a11y-${name}.json`),
        JSON.stringify({ screens, findings }, null, 2),
      );
      const blocking = this.blocking();
      if (blocking.length === 0) return;
      const lines = [
        `${blocking.length} serious or critical accessibility finding(s) over ${screens.length} screens:`,
      ];
      for (const finding of blocking) {
        lines.push(`[${finding.impact}] ${finding.rule} on "${finding.screen}": ${finding.help}`);
        for (const target of finding.targets) lines.push(`    ${target}`);
      }
      // The runner shows the first lines of an error only: the whole list goes to the log.
      console.log(lines.map((line) => `      ${line}`).join('\n'));
      throw new Error(lines.slice(0, 6).join('\n'));
    },
  };
}
