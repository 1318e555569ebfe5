// The product's name as drawn type.
export const wordmarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80">
  <text x="150" y="58" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="56" font-weight="700" letter-spacing="2" fill="#2B2D42">quil<tspan fill="#F5A623">bee</tspan></text>
</svg>`;
