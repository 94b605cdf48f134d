/**
 * Why a new login password is refused, or undefined when it may be sent: 6 to 20 UTF-16 code
 * units holding at least one ASCII letter and one ASCII digit; any other character is allowed.
 */
export function passwordRefusal(password: string): string | undefined {
  if (password.length < 6 || password.length > 20) return '密码格式错误';
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return '密码格式错误';
  return undefined;
}
