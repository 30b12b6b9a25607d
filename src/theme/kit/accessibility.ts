import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/** The states as the browser build reads them. */
type AriaStates = {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
};

/** What a control hands its touchable: native state for the phones, aria-* for the web. */
export type AccessibilityOutput = AriaStates & {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

/** What a caller may say about a control's accessibility, in either of React Native's forms. */
export type AccessibilityInput = AccessibilityOutput & { 'aria-label'?: string };

const accessibilityKeys = [
  'accessibilityRole',
  'role',
  'accessibilityLabel',
  'aria-label',
  'accessibilityState',
  'aria-busy',
  'aria-checked',
  'aria-disabled',
  'aria-expanded',
  'aria-selected',
] as const;

// Native role names as the browser build writes them.
const webRoles: Partial<Record<string, string>> = {
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  none: 'presentation',
  togglebutton: 'button',
};

// The roles on which each toggled state means something; on any other role a screen reader
// would announce a state that does not exist, and the browser build's checks refuse it.
const rolesWith: Record<'selected' | 'checked' | 'expanded', ReadonlySet<string>> = {
  selected: new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']),
  checked: new Set([
    'checkbox',
    'radio',
    'switch',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'treeitem',
  ]),
  expanded: new Set([
    'application',
    'button',
    'checkbox',
    'combobox',
    'gridcell',
    'link',
    'listbox',
    'menuitem',
    'row',
    'rowheader',
    'tab',
    'treeitem',
  ]),
};

function squash(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

// Words and numbers, Spanish letters included; signs and spaces between them do not count.
function words(text: string): string[] {
  return text.toLowerCase().match(/[0-9a-z\u00c0-\u024f]+/g) ?? [];
}

/** Whether the words of `part` stand in `whole` in the same order, one after the other. */
function holdsWords(whole: string, part: string): boolean {
  const all = words(whole);
  const run = words(part);
  if (run.length === 0) return true;
  for (let start = 0; start + run.length <= all.length; start += 1) {
    if (run.every((word, i) => all[start + i] === word)) return true;
  }
  return false;
}

/**
 * The accessible name of a control that shows `text`: the caller's label when it already holds
 * the visible text, else the visible text first and the label after it, so that a person who
 * says what they see reaches the control. Without a label the platform names it from its content.
 */
export function nameWithText(label?: string, text?: string): string | undefined {
  const name = label ? squash(label) : '';
  const visible = text ? squash(text) : '';
  if (!name) return undefined;
  if (!visible || holdsWords(name, visible)) return name;
  return `${visible}, ${name}`;
}

/** The states that the role allows: busy and disabled always, the toggled ones only where they mean something. */
export function statesForRole(
  role: string | undefined,
  state: AccessibilityState,
): AccessibilityState {
  const web = role ? (webRoles[role] ?? role) : '';
  const allowed: AccessibilityState = {};
  if (state.disabled !== undefined) allowed.disabled = state.disabled;
  if (state.busy !== undefined) allowed.busy = state.busy;
  if (state.selected !== undefined && rolesWith.selected.has(web)) {
    allowed.selected = state.selected;
  }
  if (state.checked !== undefined && rolesWith.checked.has(web)) allowed.checked = state.checked;
  if (state.expanded !== undefined && rolesWith.expanded.has(web)) {
    allowed.expanded = state.expanded;
  }
  return allowed;
}

/** Splits the accessibility settings off a control's other properties. */
export function splitAccessibility<P extends AccessibilityInput>(
  props: P,
): [AccessibilityInput, Omit<P, keyof AccessibilityInput>] {
  const given: AccessibilityInput = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of accessibilityKeys) {
    if (props[key] !== undefined) (given as Record<string, unknown>)[key] = props[key];
    delete rest[key];
  }
  return [given, rest as Omit<P, keyof AccessibilityInput>];
}

type ControlDefaults = {
  /** The control's own role; the caller's role wins. */
  role?: AccessibilityRole;
  /** What the control shows as text, which its name must contain. */
  text?: string;
  /** The control's own states (a check box's `checked`); they win over the caller's. */
  state?: AccessibilityState;
};

/**
 * The accessibility properties of a kit control: the caller's role or the control's own, a
 * name that contains the visible text, and only the states that role allows, given both as
 * native state and as the aria-* properties the browser build reads.
 */
export function controlAccessibility(
  given: AccessibilityInput,
  { role, text, state }: ControlDefaults = {},
): AccessibilityOutput {
  const out: AccessibilityOutput = {};
  const roleName: string | undefined = given.role ?? given.accessibilityRole ?? role;
  if (given.role) out.role = given.role;
  else if (roleName) out.accessibilityRole = roleName as AccessibilityRole;

  const label = nameWithText(given.accessibilityLabel ?? given['aria-label'], text);
  if (label) out.accessibilityLabel = label;

  const merged: AccessibilityState = { ...given.accessibilityState };
  if (given['aria-busy'] !== undefined) merged.busy = given['aria-busy'];
  if (given['aria-checked'] !== undefined) merged.checked = given['aria-checked'];
  if (given['aria-disabled'] !== undefined) merged.disabled = given['aria-disabled'];
  if (given['aria-expanded'] !== undefined) merged.expanded = given['aria-expanded'];
  if (given['aria-selected'] !== undefined) merged.selected = given['aria-selected'];
  for (const [key, value] of Object.entries(state ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }

  const allowed = statesForRole(roleName, merged);
  if (Object.keys(allowed).length === 0) return out;
  out.accessibilityState = allowed;
  if (allowed.busy !== undefined) out['aria-busy'] = allowed.busy;
  if (allowed.checked !== undefined) out['aria-checked'] = allowed.checked;
  if (allowed.disabled !== undefined) out['aria-disabled'] = allowed.disabled;
  if (allowed.expanded !== undefined) out['aria-expanded'] = allowed.expanded;
  if (allowed.selected !== undefined) out['aria-selected'] = allowed.selected;
  return out;
}
