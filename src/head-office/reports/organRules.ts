/** The organisation cascade: its dropdowns, a choice, and the path that follows the FOB breadcrumb. Pure functions. */
import { shownName } from './textRules';
import type { DrillGroup, OrgNode } from './types';

export interface OrgLevelChoice {
  name: string;
  stuPid: string;
  groupId: string;
}

export interface OrgOption {
  text: string;
  value: string;
  stuPid: string;
}

export interface OrgLevel {
  options: OrgOption[];
  placeholder: string;
  /** The chosen value; undefined shows the placeholder. */
  value: string | undefined;
}

const hasStores = (nodes: OrgNode[]) => nodes.some((n) => n.storeId !== undefined && n.storeId !== null && n.storeId !== '');

function levelOf(nodes: OrgNode[], chosen: OrgLevelChoice | undefined, first: boolean): OrgLevel {
  const all: OrgOption = { text: '全部', value: '', stuPid: String(nodes[0]?.stuPid ?? '0') };
  return {
    options: [all, ...nodes.map((n) => ({ text: shownName(n.depUserName), value: String(n.sid), stuPid: String(n.stuPid ?? '') }))],
    placeholder: String(nodes.at(-1)?.operName ?? ''),
    value: chosen ? chosen.groupId : first ? undefined : '',
  };
}

/** The dropdowns shown for a chosen path: one per level walked down; never a level of stores, none below an empty list. */
export function orgLevels(tree: OrgNode[] | null | undefined, path: OrgLevelChoice[]): OrgLevel[] {
  if (!Array.isArray(tree) || tree.length === 0) return [];
  const out: OrgLevel[] = [levelOf(tree, path[0], true)];
  let nodes = tree;
  for (let i = 0; i < path.length; i += 1) {
    const node = nodes.find((n) => String(n.sid) === path[i].groupId);
    if (!node) break;
    const children = Array.isArray(node.children) ? node.children : [];
    if (children.length === 0 || hasStores(children)) break;
    out.push(levelOf(children, path[i + 1], false));
    nodes = children;
  }
  return out;
}

/** The path after a choice: the entry of the option's level replaced and every deeper one dropped, or the choice appended. */
export function choose(path: OrgLevelChoice[], option: OrgOption): OrgLevelChoice[] {
  const entry = { name: option.text, stuPid: option.stuPid, groupId: option.value };
  const at = path.findIndex((p) => p.stuPid === option.stuPid);
  return at >= 0 ? [...path.slice(0, at), entry] : [...path, entry];
}

/** The path rebuilt from the FOB breadcrumb: each group found at the current level becomes its entry; others are skipped. */
export function pathFromGroups(tree: OrgNode[] | null | undefined, groups: DrillGroup[]): OrgLevelChoice[] {
  if (!Array.isArray(tree) || groups.length === 0) return [];
  const out: OrgLevelChoice[] = [];
  let nodes = tree;
  for (const g of groups) {
    const node = nodes.find((n) => String(n.sid) === g.groupId);
    if (!node) continue;
    out.push({ name: g.name, stuPid: String(node.stuPid ?? ''), groupId: g.groupId });
    nodes = Array.isArray(node.children) ? node.children : [];
  }
  return out;
}
