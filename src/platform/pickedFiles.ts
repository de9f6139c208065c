// Files picked in a browser, by the address handed out for them. Object addresses are used where
// the browser offers them (an <img> can show those); elsewhere a private address of this page.

const picked = new Map<string, Blob>();
let counter = 0;

export function rememberPickedFile(file: Blob): string {
  const uri =
    typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:picked-file/${++counter}`;
  picked.set(uri, file);
  return uri;
}

export function pickedFile(uri: string): Blob | undefined {
  return picked.get(uri);
}
