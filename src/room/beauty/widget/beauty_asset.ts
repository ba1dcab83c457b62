/** The address of a picture: an "assets/" path of the app, or a network address as it is. */
export function beautyImageUrl(icon: string): string {
  return icon.startsWith('assets/') ? `${import.meta.env.BASE_URL}${icon}` : icon;
}
