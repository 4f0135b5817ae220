import type { MaterialRecord } from '../types';

export interface MaterialLeaf extends MaterialRecord {
  key: string;
}

export interface SubCategoryNode {
  key: string;
  title?: string | null;
  children: MaterialLeaf[];
}

interface CategoryNode {
  key: string;
  id: unknown;
  children: Array<SubCategoryNode & { id: unknown }>;
}

const missing = (v: unknown) => v === null || v === undefined || v === '';
const txt = (v: unknown) => (missing(v) ? '' : String(v));

/**
 * Groups materials by category and sub-category, in the order each is first named. Records without
 * a category id or name are left out; records without a sub-category gather in one untitled node.
 */
export function formatTreeData(records: MaterialRecord[]): { tags: SubCategoryNode[]; leaves: MaterialLeaf[] } {
  const categories: CategoryNode[] = [];
  for (const r of records) {
    if (missing(r.bzywlflId) || missing(r.bzywlflName)) continue;
    const catId = txt(r.bzywlflId);
    const sonId = txt(r.bzywlflSonId);
    const leaf: MaterialLeaf = { ...r, key: `${catId}${sonId}bzywl_${txt(r.id)}` };
    let cat = categories.find((c) => c.id === catId);
    if (!cat) {
      cat = { key: `bzywl${catId}`, id: catId, children: [] };
      categories.push(cat);
    }
    let son = cat.children.find((s) => s.id === sonId);
    if (!son) {
      son = { key: `${catId}${sonId}`, id: sonId, title: sonId ? r.bzywlflSonName : undefined, children: [] };
      cat.children.push(son);
    }
    son.children.push(leaf);
  }
  const tags = categories.flatMap((c) => c.children.map(({ id: _id, ...node }) => node));
  return { tags, leaves: tags.flatMap((t) => t.children) };
}
