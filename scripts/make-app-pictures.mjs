// Draws the pictures the app ships for its packages and trainers into assets/images with
// ImageMagick (`apt-get install -y imagemagick`): plain gradients and shapes, no artwork.
// Run: node scripts/make-app-pictures.mjs (or CONVERT=/usr/bin/convert node …)
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const images = join(import.meta.dirname, '..', 'assets', 'images');
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
// CONVERT names the ImageMagick program where another `convert` comes first on the PATH.
const convert = (...args) =>
  execFileSync(process.env.CONVERT ?? 'convert', args, { stdio: 'inherit' });

/** The package banners (the catalogue's `localImage`): file, title, gradient. */
const BANNERS = [
  ['athletic_body_banner_image', 'Athletic Body', '#0D47A1', '#42A5F5'],
  [
    'cholesterol_and_triglycerides_control_banner_image',
    'Cholesterol Control',
    '#4A148C',
    '#AB47BC',
  ],
  ['diabetes_control_banner_image', 'Diabetes Control', '#004D40', '#26A69A'],
  ['fit_and_healthy_banner_image', 'Fit & Healthy', '#1B5E20', '#66BB6A'],
  ['focused_weight_loss_banner_image', 'Focused Weight Loss', '#B71C1C', '#EF5350'],
  ['full_body_health_banner_image', 'Full Body Health', '#01579B', '#29B6F6'],
  ['healthy_heart_banner_image', 'Healthy Heart', '#880E4F', '#EC407A'],
  ['healthy_weight_gain', 'Healthy Weight Gain', '#E65100', '#FFA726'],
  ['healthy_weight_loss_banner_image', 'Healthy Weight Loss', '#BF360C', '#FF7043'],
  ['hypertension_control_banner_image', 'Hypertension Control', '#311B92', '#7E57C2'],
  ['movara_club_banner_image', 'Movara Club', '#032055', '#6237CA'],
  ['movara_essentials', 'Movara Essentials', '#00695C', '#00CC99'],
  ['pcod_control_banner_iamge', 'PCOD Control', '#AD1457', '#F06292'],
  ['shape_and_tone_banner_image', 'Shape & Tone', '#283593', '#5C6BC0'],
  ['thyroid_control_banner_image', 'Thyroid Control', '#37474F', '#78909C'],
];

for (const [file, title, from, to] of BANNERS) {
  convert(
    '-size',
    '640x360',
    `gradient:${from}-${to}`,
    '-rotate',
    '-90',
    '-resize',
    '640x360!',
    '-font',
    font,
    '-fill',
    'white',
    '-pointsize',
    '44',
    '-gravity',
    'center',
    '-annotate',
    '+0-10',
    title,
    '-pointsize',
    '20',
    '-fill',
    '#FFFFFFCC',
    '-annotate',
    '+0+44',
    'MOVARA',
    '-quality',
    '72',
    join(images, `${file}.jpg`),
  );
}

/** A trainer's stand-in portrait: a head and shoulders on a round field. */
function portrait(file, field, figure) {
  convert(
    '-size',
    '256x256',
    'xc:none',
    '-fill',
    field,
    '-draw',
    'circle 128,128 128,0',
    '-fill',
    figure,
    '-draw',
    'circle 128,100 128,52',
    '-draw',
    'ellipse 128,250 88,84 0,360',
    '(',
    '-size',
    '256x256',
    'xc:none',
    '-fill',
    'white',
    '-draw',
    'circle 128,128 128,0',
    ')',
    '-compose',
    'DstIn',
    '-composite',
    join(images, `${file}.png`),
  );
}
portrait('doctormale', '#6237CA', '#E8E0FF');
portrait('doctorfemale', '#00A383', '#DFFFF6');

// The fixed trainer's picture: the app's initial on its primary colour.
convert(
  '-size',
  '256x256',
  'xc:none',
  '-fill',
  '#6237CA',
  '-draw',
  'circle 128,128 128,0',
  '-font',
  font,
  '-fill',
  'white',
  '-pointsize',
  '150',
  '-gravity',
  'center',
  '-annotate',
  '+0+6',
  'M',
  join(images, 'logo.png'),
);
