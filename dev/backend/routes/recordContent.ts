/*
 * Validates submitted record content from the outside in: length, JSON syntax, outer shape, then
 * each entry against the sub-items the caller passes. The first failure throws an ApiError with
 * Code.invalid, so no partial result is returned.
 */
import { ApiError, Code } from '../reply';

export interface SubItemOptions {
  id: number;
  name: string;
  options: string[];
}

const MAX_CONTENT = 2000;

function malformed(detail: string): ApiError {
  return new ApiError(Code.invalid, `记录内容格式错误：${detail}`);
}

/**
 * Checks the record content text against the record item's sub-items and returns it in the compact form
 * that is stored; refuses anything that is not one known option per known sub-item.
 */
export function normalizeContent(text: string, subItems: SubItemOptions[]): string {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. Checking
  // here keeps oversized text away from JSON.parse.
  if ([...text].length > MAX_CONTENT)
    throw new ApiError(Code.invalid, `记录内容过长，最多${MAX_CONTENT}个字符`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw malformed('不是有效的JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw malformed('应为JSON对象');
  const list = (parsed as { recordSub?: unknown }).recordSub;
  if (!Array.isArray(list)) throw malformed('缺少recordSub列表');
  if (list.length === 0) throw new ApiError(Code.invalid, '记录内容不能为空，请至少选择一项');
  const seen = new Set<number>();
  const recordSub = list.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw malformed('recordSub的每一项应为对象');
    const { subRecordId, subRecordName, optionName } = entry as Record<string, unknown>;
    if (!Number.isInteger(subRecordId)) throw malformed('subRecordId应为整数');
    if (typeof subRecordName !== 'string' || typeof optionName !== 'string') {
      throw malformed('subRecordName和optionName应为文本');
    }
    const sub = subItems.find((s) => s.id === subRecordId);
    // Id and name must both match, so an entry carrying an outdated name is refused even when its
    // id still exists.
    if (!sub || sub.name !== subRecordName)
      throw new ApiError(Code.invalid, `记录内容与记录项不符：${subRecordName}`);
    if (seen.has(sub.id)) throw new ApiError(Code.invalid, `记录内容重复：${sub.name}`);
    seen.add(sub.id);
    if (!sub.options.includes(optionName))
      throw new ApiError(Code.invalid, `“${optionName}”不是“${sub.name}”的选项`);
    // Building a new object drops any extra keys the client sent; entries keep their submitted
    // order.
    return { subRecordId: sub.id, subRecordName: sub.name, optionName };
  });
  return JSON.stringify({ recordSub });
}
