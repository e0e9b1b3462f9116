// The browser's stand-ins for SDK sheets (carrier login, cashier) are drawn with plain DOM, outside the
// app's React tree, as a native SDK draws over the web view.

export type Style = Partial<CSSStyleDeclaration>;

/** A new element with inline style and, when given, its text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A small pill button for one of the sandbox's own choices under an SDK sheet ("取号失败", "支付失败"). */
export function sandboxChoice(label: string, pick: () => void): HTMLButtonElement {
  const button = el(
    "button",
    {
      border: "1px solid #d1d5db",
      borderRadius: "12px",
      background: "#fff",
      color: "#374151",
      padding: "4px 10px",
      fontSize: "12px",
    },
    label,
  );
  button.addEventListener("click", pick);
  return button;
}
