/** Brand titles are the keys their product lists are asked by, so they stay one text. */
export type CatalogBrand = { id: number; title: string; colour: string };

export const brands: CatalogBrand[] = [
  { id: 1, title: 'Dalia Home', colour: '#C8553D' },
  { id: 2, title: 'Sonora', colour: '#1D3557' },
  { id: 3, title: 'Qamar', colour: '#457B9D' },
  { id: 4, title: 'Noor Beauty', colour: '#C2577F' },
  { id: 5, title: 'Summit Gear', colour: '#3C8D5A' },
  { id: 6, title: 'Little Steps', colour: '#E0A030' },
  { id: 7, title: 'Zaytoun', colour: '#6B8E23' },
  { id: 8, title: 'Dar Al Qalam', colour: '#6D5A8E' },
  { id: 9, title: 'Vita Plus', colour: '#2A9D8F' },
  { id: 10, title: 'Urban Thread', colour: '#8E3B6A' },
  { id: 11, title: 'Volta', colour: '#2D6A8E' },
  { id: 12, title: 'Sahara Leather', colour: '#8B5A2B' },
  // A title that must be escaped in a path, and a brand without products.
  { id: 13, title: 'Zahr & Co. #1', colour: '#B5476B' },
  { id: 14, title: 'Nabat Organics', colour: '#5E8C31' },
];

export const findBrand = (id: number): CatalogBrand | undefined => brands.find((b) => b.id === id);
export const findBrandByTitle = (title: string): CatalogBrand | undefined =>
  brands.find((b) => b.title.toLowerCase() === title.trim().toLowerCase());
