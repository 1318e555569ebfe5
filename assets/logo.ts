// The product's mark: an amber honeycomb cell holding a quill nib.
export const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <path d="M60 6 L106 32 L106 88 L60 114 L14 88 L14 32 Z" fill="#F5A623" stroke="#E08E0B" stroke-width="4" stroke-linejoin="round"/>
  <path d="M60 28 C74 40 80 56 74 74 L60 94 L46 74 C40 56 46 40 60 28 Z" fill="#FFFFFF"/>
  <path d="M60 50 L60 84" stroke="#E08E0B" stroke-width="4" stroke-linecap="round"/>
  <circle cx="60" cy="50" r="5" fill="#E08E0B"/>
</svg>`;
