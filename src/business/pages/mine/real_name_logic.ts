// The checks of the real-name form and how its result shows an ID number.

/** The form's texts, trimmed, or the toast that refuses them. */
export function checkRealName(name: string, idNumber: string): { ok: true; name: string; idNumber: string } | { ok: false; toast: string } {
  const n = name.trim();
  if (n.length < 2) return { ok: false, toast: '请输入姓名' };
  const id = idNumber.trim();
  if (id.length !== 18) return { ok: false, toast: '请输入正确的身份证号码' };
  return { ok: true, name: n, idNumber: id };
}

/** An ID number with all but its first and last four characters hidden; "--" when missing. */
export function maskIdNumber(idNumber: string | null | undefined): string {
  const id = idNumber ?? '';
  if (id === '') return '--';
  const chars = [...id];
  if (chars.length <= 8) return chars.map(() => '*').join('');
  return chars.map((c, i) => (i < 4 || i >= chars.length - 4 ? c : '*')).join('');
}
