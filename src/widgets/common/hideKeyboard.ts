/** Takes the focus off the field that has it, which puts the phone's keyboard away. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
