// Seeds a fresh content server over its REST interface with the admin static
// token: the collections the app reads (with translations and file lists),
// public read access, the demo pictures as files, and the demo items.
// Run alone against a running server: node local-services/content-server/seed.mjs [url]
import { Blob } from 'node:buffer';
import { pathToFileURL } from 'node:url';

import { LOCAL_KEYS } from '../keys.mjs';
import { LANGUAGES, ONBOARDING_PAGES, PERMISSION_PAGES, SETTINGS_ITEMS, WELCOME_PAGE } from './content.mjs';
import { appIconPicture, renderOnboardingPictures } from './pictures.mjs';

const id = {
  field: 'id',
  type: 'integer',
  meta: { hidden: true, readonly: true, interface: 'input' },
  schema: { is_primary_key: true, has_auto_increment: true },
};
const sort = { field: 'sort', type: 'integer', meta: { hidden: true, interface: 'input' }, schema: {} };
const text = (field, interfaceName = 'input') => ({
  field,
  type: interfaceName === 'input' ? 'string' : 'text',
  meta: { interface: interfaceName },
  schema: {},
});
const file = (field) => ({ field, type: 'uuid', meta: { special: ['file'], interface: 'file-image' }, schema: {} });
const translations = {
  field: 'translations',
  type: 'alias',
  meta: { special: ['translations'], interface: 'translations' },
};

/** Collections in creation order; `translated` lists the translation fields. */
const COLLECTIONS = [
  {
    collection: 'languages',
    fields: [
      { field: 'code', type: 'string', meta: { interface: 'input' }, schema: { is_primary_key: true, length: 16 } },
      text('name'),
      text('direction'),
    ],
  },
  {
    collection: 'App_Info',
    meta: { singleton: true, icon: 'settings', note: 'Remote settings of the app' },
    fields: [id, text('RUNWAY_TOKEN'), text('UNSPLASH_TOKEN')],
  },
  {
    collection: 'Onboarding_Pages',
    meta: { icon: 'view_carousel', sort_field: 'sort' },
    fields: [
      id,
      sort,
      {
        field: 'skip_visibility',
        type: 'boolean',
        meta: { special: ['cast-boolean'], interface: 'boolean' },
        schema: { default_value: true },
      },
    ],
    translated: [text('title'), text('description', 'input-multiline'), text('button_text'), text('skip_text')],
    fileList: 'carousel',
  },
  {
    collection: 'Welcome_Page',
    meta: { icon: 'waving_hand' },
    fields: [id, file('app_icon')],
    translated: [
      text('app_name'),
      text('subtitle'),
      text('privacy_policy_and_terms', 'input-rich-text-md'),
      text('button_text'),
    ],
  },
  {
    collection: 'Permissions',
    meta: { icon: 'verified_user', sort_field: 'sort' },
    fields: [id, sort, text('permission_type'), file('permission_image'), file('image')],
    translated: [text('title'), text('permission_description', 'input-multiline'), text('button_text')],
  },
  {
    collection: 'Settings_Page',
    meta: { icon: 'tune', sort_field: 'sort' },
    fields: [id, sort, text('icon')],
    translated: [text('title')],
  },
];

export class SeedError extends Error {}

function client(baseUrl, token) {
  return async function call(method, path, body) {
    const isForm = body instanceof FormData;
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body && !isForm ? { 'Content-Type': 'application/json' } : {}) },
      body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
    });
    const raw = await response.text();
    if (!response.ok) throw new SeedError(`${method} ${path} answered ${response.status}: ${raw.slice(0, 500)}`);
    return raw ? JSON.parse(raw).data : undefined;
  };
}

async function createSchema(call) {
  for (const spec of /** @type {any[]} */ (COLLECTIONS)) {
    await call('POST', '/collections', {
      collection: spec.collection,
      meta: spec.meta ?? {},
      schema: {},
      fields: spec.fields,
    });
    if (spec.translated) await createTranslations(call, spec);
    if (spec.fileList) await createFileList(call, spec.collection, spec.fileList);
  }
}

async function createTranslations(call, { collection, translated }) {
  const junction = `${collection}_translations`;
  const parentKey = `${collection}_id`;
  await call('POST', '/collections', {
    collection: junction,
    meta: { hidden: true, icon: 'import_export' },
    schema: {},
    fields: [
      id,
      { field: parentKey, type: 'integer', meta: { hidden: true }, schema: {} },
      { field: 'languages_code', type: 'string', meta: { hidden: true }, schema: {} },
      ...translated,
    ],
  });
  await call('POST', `/fields/${collection}`, translations);
  await call('POST', '/relations', {
    collection: junction,
    field: 'languages_code',
    related_collection: 'languages',
    meta: { one_field: null, junction_field: parentKey },
    schema: { on_delete: 'SET NULL' },
  });
  await call('POST', '/relations', {
    collection: junction,
    field: parentKey,
    related_collection: collection,
    meta: { one_field: 'translations', junction_field: 'languages_code' },
    schema: { on_delete: 'CASCADE' },
  });
}

async function createFileList(call, collection, alias) {
  const junction = `${collection}_files`;
  const parentKey = `${collection}_id`;
  await call('POST', '/collections', {
    collection: junction,
    meta: { hidden: true, icon: 'import_export' },
    schema: {},
    fields: [
      id,
      { field: parentKey, type: 'integer', meta: { hidden: true }, schema: {} },
      { field: 'directus_files_id', type: 'uuid', meta: { hidden: true }, schema: {} },
      sort,
    ],
  });
  await call('POST', `/fields/${collection}`, {
    field: alias,
    type: 'alias',
    meta: { special: ['files'], interface: 'files' },
  });
  await call('POST', '/relations', {
    collection: junction,
    field: 'directus_files_id',
    related_collection: 'directus_files',
    meta: { one_field: null, junction_field: parentKey },
    schema: { on_delete: 'SET NULL' },
  });
  await call('POST', '/relations', {
    collection: junction,
    field: parentKey,
    related_collection: collection,
    meta: { one_field: alias, junction_field: 'directus_files_id', sort_field: 'sort' },
    schema: { on_delete: 'CASCADE' },
  });
}

async function grantPublicRead(call) {
  const access = await call('GET', '/access?filter[role][_null]=true&filter[user][_null]=true&limit=1');
  const policy = access?.[0]?.policy;
  if (!policy) throw new SeedError('The public access policy was not found');
  const collections = COLLECTIONS.flatMap((spec) => [
    spec.collection,
    ...(spec.translated ? [`${spec.collection}_translations`] : []),
    ...(spec.fileList ? [`${spec.collection}_files`] : []),
  ]);
  await call(
    'POST',
    '/permissions',
    [...collections, 'directus_files'].map((collection) => ({
      policy,
      collection,
      action: 'read',
      fields: ['*'],
      permissions: {},
      validation: {},
    })),
  );
}

async function upload(call, { fileName, title, bytes, type }) {
  const form = new FormData();
  form.append('title', title);
  form.append('file', /** @type {any} */ (new Blob([bytes], { type })), fileName);
  const uploaded = await call('POST', '/files', form);
  return uploaded.id;
}

async function uploadPictures(call) {
  const pictures = { ...(await renderOnboardingPictures()), appIcon: await appIconPicture() };
  const ids = {};
  for (const [name, picture] of Object.entries(pictures)) ids[name] = await upload(call, picture);
  return ids;
}

function withSort(items) {
  return items.map((item, index) => ({ ...item, sort: index + 1 }));
}

async function createItems(call, files) {
  await call('POST', '/items/languages', LANGUAGES);
  await call('PATCH', '/items/App_Info', {
    RUNWAY_TOKEN: LOCAL_KEYS.runwayToken,
    UNSPLASH_TOKEN: LOCAL_KEYS.unsplashAccessKey,
  });
  await call(
    'POST',
    '/items/Onboarding_Pages',
    withSort(ONBOARDING_PAGES).map((page) => ({
      ...page,
      carousel: page.carousel.map((name, i) => ({ directus_files_id: files[name], sort: i + 1 })),
    })),
  );
  await call('POST', '/items/Welcome_Page', { ...WELCOME_PAGE, app_icon: files[WELCOME_PAGE.app_icon] });
  await call(
    'POST',
    '/items/Permissions',
    withSort(PERMISSION_PAGES).map((page) => ({ ...page, permission_image: files[page.permission_image] })),
  );
  await call('POST', '/items/Settings_Page', withSort(SETTINGS_ITEMS));
}

export async function seedContent({ url, token = LOCAL_KEYS.directusAdminToken }) {
  const call = client(url, token);
  await createSchema(call);
  await grantPublicRead(call);
  const files = await uploadPictures(call);
  await createItems(call, files);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const url = process.argv[2] ?? 'http://127.0.0.1:8055';
  seedContent({ url })
    .then(() => console.log(`Seeded ${url}`))
    .catch((error) => {
      console.error(error.message);
      process.exitCode = 1;
    });
}
