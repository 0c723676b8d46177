/** The product sheet's own script, asked for once; the browser loads it apart from the start script. */
export const loadProductSheet = () => import('./ProductSheet');
