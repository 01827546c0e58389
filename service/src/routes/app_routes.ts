import type { StoreLink } from '../options';
import { drugstore, type Operation, type OperationContext } from './operation';

function defaultStores(origin: string, version: string): StoreLink[] {
  return [
    {
      title: 'دانلود مستقیم',
      image: `${origin}/files/stores/direct.svg`,
      link: `${origin}/files/download/nowsar-pharmacy-${encodeURIComponent(version)}.apk`,
    },
    {
      title: 'گوگل پلی',
      image: `${origin}/files/stores/play.svg`,
      link: 'https://play.google.com/store/apps/details?id=com.velora.nowsarpharmacy',
    },
    {
      title: 'اپ استور',
      image: `${origin}/files/stores/appstore.svg`,
      link: 'https://apps.apple.com/app/id0000000000',
    },
  ];
}

function updateAnswer({ state, origin }: OperationContext) {
  const update = state.config.update;
  if (update.kind === 'none') return { result: null, isDeveloper: state.config.isDeveloper };
  const stores = update.stores ?? defaultStores(origin, update.version);
  return {
    result: {
      type: update.kind === 'forced' ? 'mandatory' : 'optional',
      version: update.version,
      stores: stores.map((s) => ({ title: s.title, downloadLink: s.link, iconUrl: s.image })),
      changeList: update.changes.slice(),
    },
    isDeveloper: state.config.isDeveloper,
  };
}

export const appOperations: Operation[] = [
  drugstore('ApplicationClientUpdates', 'GET', (ctx) => ({ result: updateAnswer(ctx) }), {
    needsSession: false,
  }),
  {
    name: 'GetBaseUrls',
    method: 'GET',
    path: '/api/v1/GetBaseUrls',
    needsSession: false,
    handle: ({ state, serviceOrigin }) => {
      // The address the client reached the service at works for it; the service's own
      // listening address (127.0.0.1) would point a phone at itself.
      const urls = state.config.baseUrls ?? [(serviceOrigin ?? state.listenOrigin) + '/'];
      return { result: urls.slice(), totalCount: urls.length };
    },
  },
  drugstore('GetStaticContents', 'GET', ({ state }) => ({ result: state.shop.staticContents })),
];
