import type { FormBody } from './fields';

// Form-encoded text to fields; keys stay literal ("a[]"), repeats become lists, broken escapes stay as typed.
export function parseForm(body: string): FormBody {
  const out: FormBody = Object.create(null) as FormBody;
  for (const [key, value] of new URLSearchParams(body)) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[key] = [prev, value];
  }
  return out;
}
