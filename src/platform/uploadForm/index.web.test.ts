import { uploadForms } from './index.web';

it('puts the picked file’s bytes in the form under its name and type', async () => {
  const form = await uploadForms.build({
    type: 'image/png',
    name: 'cover.png',
    uri: `data:image/png;base64,${btoa('png-bytes')}`,
  });
  const file = form.get('file') as File;
  expect([file.name, file.type, file.size]).toEqual(['cover.png', 'image/png', 'png-bytes'.length]);
});
