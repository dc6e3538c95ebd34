// Remote pictures and picture tiles on a bare page, for tests/e2e/pictures.spec.ts. Each show() draws new
// components, as a newly opened screen would; the picture cache of the run stays.
import { createRoot } from 'react-dom/client';
import { container_shape } from '../../src/browsing/ContainerShape.tsx';
import { RemotePicture } from '../../src/browsing/RemotePicture.tsx';
import type { PhotoCategory } from '../../src/browsing/no-photo.ts';

export interface PictureItem {
  readonly address: string;
  /** A picture tile with this caption; a bare remote picture (cover fit) without one. */
  readonly caption?: string;
  readonly errorFit?: 'cover' | 'natural';
  /** A place's picture, with that category's artwork for an empty address. */
  readonly category?: PhotoCategory;
}

declare global {
  interface Window {
    pictures: { show(items: readonly PictureItem[]): void };
  }
}

const root = createRoot(document.getElementById('root')!);
let shown = 0;

window.pictures = {
  show(items) {
    const screen = shown++;
    root.render(
      <div key={screen}>
        {items.map((item, i) => (
          <div key={i} data-item={i} style={{ width: 200, height: 120, margin: 4 }}>
            {item.caption === undefined ? (
              <RemotePicture
                address={item.address}
                fit="cover"
                errorFit={item.errorFit}
                category={item.category}
                style={{ width: '100%', height: '100%' }}
              />
            ) : (
              container_shape(item.caption, item.address)
            )}
          </div>
        ))}
      </div>,
    );
  },
};
document.getElementById('status')!.textContent = 'ready';
