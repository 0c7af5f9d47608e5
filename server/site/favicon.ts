/** The site's icon: a white shield with a path winding up it, on the app's night blue. */
export const FAVICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="#000b29"/>
<path d="M32 9 51 16v15c0 12-8 20-19 24-11-4-19-12-19-24V16z" fill="#fff"/>
<path d="M26 46c0-6 12-6 12-12s-10-5-10-11" fill="none" stroke="#0080ff" stroke-width="4" stroke-linecap="round"/>
<circle cx="28" cy="21" r="3.5" fill="#fa5858"/>
</svg>
`;
