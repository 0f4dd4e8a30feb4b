// What each stand-in picture shows: a drawing recipe (a drawer in draw/) and its parameters.
// To refine one picture, give it its own line in OVERRIDES.

export type ParamValue = string | number | boolean;
export type RecipeParams = Readonly<Record<string, ParamValue>>;

export type RecipeKind =
  | 'background'
  | 'panel'
  | 'infoCard'
  | 'caption'
  | 'bubble'
  | 'instrument'
  | 'keyboard'
  | 'xyloBar'
  | 'face'
  | 'mouth'
  | 'eye'
  | 'eyebrow'
  | 'hand'
  | 'stickHand'
  | 'arm'
  | 'leg'
  | 'body'
  | 'dress'
  | 'button'
  | 'quizIcon'
  | 'star'
  | 'glow'
  | 'shadow'
  | 'mark'
  | 'heart'
  | 'balloon'
  | 'smoke'
  | 'confetti'
  | 'streamer'
  | 'cursor'
  | 'lock'
  | 'cloud'
  | 'scenery'
  | 'shop'
  | 'tool'
  | 'lights'
  | 'spinner'
  | 'disc'
  | 'notepad'
  | 'cushion'
  | 'flipbook'
  | 'microphone'
  | 'pattern';

export interface Recipe {
  readonly kind: RecipeKind;
  readonly params: RecipeParams;
}

type Group = readonly [RecipeKind, RecipeParams, readonly string[]];

const range = (prefix: string, from: number, to: number, suffix = ''): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/** Frames of an animated sheet: each id gets its frame number and the sheet length. */
function frames(kind: RecipeKind, params: RecipeParams, ids: readonly string[]): Group[] {
  return ids.map((id, frame) => [kind, { ...params, frame, of: ids.length }, [id]]);
}

const INFO_CARDS: readonly [string, string][] = [
  ['drumInfo', 'drums'],
  ['Bitmap38sx', 'violin'],
  ['Bitmap38wwd', 'panPipe'],
  ['Bitmap38pi', 'piano'],
  ['gtr', 'guitar'],
  ['flut', 'flute'],
  ['marac', 'maracas'],
  ['saxdd', 'saxophone'],
  ['xyz', 'xylophone'],
  ['Bitmap43harp', 'harp'],
  ['Bitmap38trmpt', 'trumpet'],
];

const NAME_CAPTIONS: readonly [string, string][] = [
  ['Bitmap63', 'Drums'],
  ['Bitmap67', 'Violin'],
  ['Bitmap43ddc', 'Pan Pipe'],
  ['Bitmap38pian', 'Piano'],
  ['gt', 'Guitar'],
  ['flt', 'Flute'],
  ['mar', 'Maracas'],
  ['saxop', 'Saxophone'],
  ['xy', 'Xylophone'],
  ['Bitmap43hrp', 'Harp'],
  ['Bitmap38tr', 'Trumpet'],
];

const QUIZ_ICONS: readonly [string, string][] = [
  ['BT1', 'violin'],
  ['BT2', 'drums'],
  ['BT3', 'trumpet'],
  ['BT4', 'guitar'],
  ['BT5', 'flute'],
  ['BT6', 'maracas'],
  ['BT7', 'piano'],
  ['BT8', 'panPipe'],
  ['BT9', 'blank'],
];

const XYLO_BARS = [
  'Bitmap125',
  'Bitmap123',
  'Bitmap121',
  'Bitmap119',
  'Bitmap117',
  'Bitmap115',
  'Bitmap113',
  'Bitmap111_1',
];
const XYLO_COLOURS = ['#ff4b4b', '#ff9a2e', '#ffd93b', '#5bd45b', '#38c6f4', '#4f7cff', '#a667ff', '#ff5fb8'];

/**
 * The harp to mend and the painted harps, at `k` times the frame to mend: pillar's foot and top,
 * neck's bend, knee and soundboard's foot in picture pixels. The scenes turn these pictures by
 * about 12.7°, so they are drawn turned back by as much, to stand upright there.
 */
const HARP_FRAME_AT = (k: number) => {
  const at = (x: number, y: number) => `${x * k} ${y * k}`;
  return {
    base: at(88, 322),
    top: at(23, 34),
    bend: at(97.5, -7.6),
    knee: at(222, 47),
    foot: at(126, 313),
    thick: 24 * k,
  };
};

const GROUPS: readonly Group[] = [
  // Stage-covering backgrounds (opaque).
  ['background', { theme: 'welcome' }, ['BGajisja']],
  ['background', { theme: 'credits' }, ['credit_screen800X480']],
  ['background', { theme: 'instruction' }, ['Bitmap351']],
  ['background', { theme: 'map' }, ['dfgjgd']],
  ['background', { theme: 'workshop' }, ['Bitmap195']],
  ['background', { theme: 'tour' }, ['Bitmap196']],
  ['background', { theme: 'quiz' }, ['_02']],
  ['background', { theme: 'stage' }, ['_01jpgcopy']],
  ['background', { theme: 'keyboard' }, ['_163']],
  ['background', { theme: 'xylophone' }, ['Bitmap43ssx']],
  ['background', { theme: 'shakers' }, ['Bitmap43ssa']],
  ['background', { theme: 'drumkit' }, ['bgstep3']],
  ['background', { theme: 'veil' }, ['_166']],
  ['background', { theme: 'party' }, ['Bitmap198', 'Bitmap199', 'Bitmap200']],
  ['background', { theme: 'dim', alpha: 0.55 }, ['alpha_level', 'Bitmap184']],
  // Boards, plates and panels.
  ['panel', { style: 'workshop' }, ['_88']],
  ['panel', { style: 'board' }, ['Bitmap29', 'Bitmap187', 'level_up_image']],
  ['panel', { style: 'question' }, ['Bitmap131']],
  ['panel', { style: 'notice' }, ['lcked']],
  ['panel', { style: 'reward' }, ['dfsfsdf']],
  ['panel', { style: 'songBook' }, ['_154']],
  ['panel', { style: 'strip', color: '#ff7eb6' }, ['_156']],
  ['panel', { style: 'strip', color: '#7b5cff' }, ['Bitmap183']],
  // the map's sky above the heroine
  ['scenery', { kind: 'rainbow' }, ['Bitmap190']],
  ['panel', { style: 'plate' }, ['Bitmap132', 'hfhg', 'Bitmap164']],
  ['panel', { style: 'plate', mark: 'right' }, ['Bitmap133']],
  ['panel', { style: 'plate', mark: 'wrong' }, ['Bitmap134']],
  ['panel', { style: 'bar' }, ['Bitmap111', 'Bitmap43copy2', 'Bitmap38ss', 'Bitmap192']],
  // the stage lights' frame when they are off
  ['lights', { part: 'rigOff' }, ['Bitmap193']],
  ['panel', { style: 'pip', filled: false }, ['Bitmap40copy2', 'Bitmap4011', 'Bitmap40ss']],
  ['panel', { style: 'pip', filled: true }, ['Bitmap41copy2', 'Bitmap4111', 'Bitmap41ss']],
  ['panel', { style: 'pipCover' }, ['Bitmap39copy2', 'Bitmap3911', 'Bitmap39ss']],
  ...INFO_CARDS.map(([id, instrument]): Group => ['infoCard', { instrument }, [id]]),
  // Lettering.
  ...NAME_CAPTIONS.map(([id, text]): Group => ['caption', { text, style: 'name' }, [id]]),
  ['caption', { text: 'Baby Zolli', style: 'title' }, ['Title1']],
  ['caption', { text: 'Chime Parade', style: 'title2' }, ['Title2']],
  ['caption', { text: 'You Win!', style: 'title' }, ['you_winNew']],
  ['caption', { text: 'Twinkle, Twinkle', style: 'song' }, ['Bitmap50']],
  ['caption', { text: 'Happy Birthday', style: 'song' }, ['Bitmap51_1']],
  ['caption', { text: 'Jingle Bells', style: 'song' }, ['Bitmap52_1']],
  ['caption', { text: 'C D E F G A B C', style: 'keys', first: 22, pitch: 139.7 }, ['Bitmap49_1']],
  ['caption', { text: 'Zolli Games', style: 'logo' }, ['lim1']],
  ['caption', { text: 'Zolli Games', style: 'logo', sparkle: true }, ['lim2']],
  ['bubble', { tail: 'left' }, ['Bitmap43dx', '_73']],
  // Drums.
  ['instrument', { kind: 'drum', color: '#ff5a5a' }, ['_115']],
  // the map's drum hint: its clip lies turned by 70.6°, so the drum is drawn turned back by as much
  ['instrument', { kind: 'drum', color: '#ff5a5a', turn: -70.6, boxW: 1, boxH: 0.5 }, ['Bitmap49']],
  // the map's violin hint: the bow in front of the violin
  ['instrument', { kind: 'violinBow' }, ['dskfjdsf']],
  // the assembled kit: the front drum faces out, under the hi-hat's top cymbal its rod and
  // lower cymbal, under the low drum its legs
  ['instrument', { kind: 'bassDrum', color: '#ff5a5a' }, ['_62']],
  ['instrument', { kind: 'hiHatStand' }, ['_161']],
  ['instrument', { kind: 'drumLegs' }, ['_69']],
  ['instrument', { kind: 'drum', color: '#4fa8ff' }, ['_63']],
  ['instrument', { kind: 'drum', color: '#d8363a' }, ['_64']],
  ['instrument', { kind: 'cymbalDisc' }, ['_71']],
  ['instrument', { kind: 'cymbal' }, ['_114', '_65', '_66', '_67', '_122']],
  ['instrument', { kind: 'drumHead', color: '#ff5a5a' }, ['Dss']],
  ['instrument', { kind: 'pedal' }, ['_117', '_118', '_119', '_120', '_121']],
  ['instrument', { kind: 'drumKit' }, ['Bitmap28', 'Bitmap31']],
  // Violin.
  ['instrument', { kind: 'violin' }, ['Bitmap2', '_23', 'cad']],
  ['instrument', { kind: 'violinBody' }, ['jk3']],
  ['instrument', { kind: 'violin', broken: true }, ['Bitmap4_1']],
  ['instrument', { kind: 'violinBow' }, ['jk1']],
  ['instrument', { kind: 'violinNeck' }, ['jk2']],
  ['instrument', { kind: 'chinRest' }, ['_91']],
  // Pan pipe.
  ['instrument', { kind: 'panPipe' }, ['Bitmap98']],
  ['instrument', { kind: 'panPipe', broken: true }, ['Bitmap97']],
  ['instrument', { kind: 'pipeTube' }, ['_43', 'jk4']],
  ['instrument', { kind: 'pipeBand' }, ['_44']],
  ['instrument', { kind: 'pipeTie' }, ['_45']],
  // Piano and keyboard.
  ['instrument', { kind: 'piano' }, ['_133']],
  ['shadow', { low: true }, ['_152']],
  ['instrument', { kind: 'keysThree' }, ['_100', '_149', 'Bitmap38']],
  ['instrument', { kind: 'keysTwo' }, ['_101', '_151', 'Bitmap10_1']],
  ['instrument', { kind: 'pianoBody' }, ['_102', '_150']],
  ['instrument', { kind: 'pianoLeg' }, ['_57']],
  ['keyboard', { part: 'top' }, ['_56']],
  ...frames(
    'keyboard',
    { part: 'row' },
    range('Bitmap', 14, 22)
      .map((id, i) => (i === 0 ? 'Bitmap14_1' : id))
      .slice(0, 9),
  ),
  ...frames('keyboard', { part: 'row', offset: 9 }, ['Bitmap24', 'Bitmap25', 'Bitmap26']),
  ['keyboard', { part: 'casing' }, ['_162']],
  ...frames('keyboard', { part: 'white' }, ['_108', '_109', '_110']),
  ...frames('keyboard', { part: 'white' }, ['Bitmap228', 'Bitmap229', 'Bitmap230']),
  ...frames('keyboard', { part: 'white' }, ['Bitmap234', 'Bitmap235', 'Bitmap236']),
  ...frames('keyboard', { part: 'black' }, ['_111', '_112', '_113']),
  ...frames('keyboard', { part: 'sliver' }, ['Bitmap231', 'Bitmap232', 'Bitmap233']),
  // Guitar.
  ['instrument', { kind: 'guitar' }, ['Guitararysya']],
  ['instrument', { kind: 'guitarBody' }, ['jk14']],
  ['instrument', { kind: 'guitarNeck' }, ['jk15', '_15']],
  ['instrument', { kind: 'guitarHead' }, ['jk16', 'Bitmap1_1']],
  ['instrument', { kind: 'guitar', broken: true }, ['aagg', 'dfsdfsdg']],
  // Flute.
  ['instrument', { kind: 'flute' }, ['_83', '_36']],
  ['instrument', { kind: 'fluteUpper' }, ['jk18', '_93']],
  ['instrument', { kind: 'fluteLower' }, ['jk17', '_92']],
  // Maracas and shakers.
  // the stage maracas lie as a pair, one of them mirrored: tilted, they meet in a V, not a bar
  ['instrument', { kind: 'maraca', color: '#ff6f3c', tilt: 12 }, ['_132']],
  ['instrument', { kind: 'maracaHead' }, ['_25']],
  ['instrument', { kind: 'maracaHandle' }, ['_26']],
  // Saxophone.
  ['instrument', { kind: 'saxophone' }, ['Bitmap94', 'djhfged', 'ndfbd']],
  // the repair's body: a deeper, thicker bow, under the lower keys the repair sets on it
  ['instrument', { kind: 'saxophone', deep: true }, ['jk11']],
  ['instrument', { kind: 'saxophone', broken: true }, ['Bitmap93']],
  ['instrument', { kind: 'saxKey' }, ['jk13', 'Bitmap68']],
  // the saxophone's lower keys, which stand out from its body
  ['instrument', { kind: 'saxPart' }, ['Bitmap69', 'Bitmap70']],
  // drawn at a quarter of its size: the scenes show it at the size of the bell pieces above
  ['instrument', { kind: 'saxPart', box: 0.25 }, ['jk12']],
  // Xylophone.
  ['instrument', { kind: 'xylophone' }, ['fba3rqw']],
  ['shadow', { low: true }, ['Bitmap43copy3']],
  ['instrument', { kind: 'xylophone', broken: true }, ['Bitmap95']],
  ['instrument', { kind: 'xyloFrame' }, ['Bitmap109', 'Bitmap110']],
  // The repair's frame and its three bars, drawn at the slant at which the repair shows them:
  // the rails run through the screw holes, each bar lies across them from hole to hole.
  ['xyloBar', { slant: 'frame', lower: '303.5 148.4 92.2 174.3', upper: '232.8 58.1 53.5 127.4' }, ['Dsdhsdh']],
  ['xyloBar', { slant: 'bar', color: '#ff4b4b', x: 109.8, y: 114.2, tilt: 40.1, length: 229, thick: 44 }, ['p1']],
  ['xyloBar', { slant: 'bar', color: '#ffd93b', x: 119, y: 108.3, tilt: -39.5, length: 206, thick: 44 }, ['p2']],
  ['xyloBar', { slant: 'bar', color: '#38c6f4', x: 112.8, y: 117.2, tilt: 53.8, length: 160, thick: 44 }, ['p3']],
  ...XYLO_BARS.map((id, i): Group => ['xyloBar', { color: XYLO_COLOURS[i], pressed: false }, [id]]),
  ...XYLO_BARS.map((id, i): Group => ['xyloBar', { color: XYLO_COLOURS[i], pressed: true }, [nextBar(id)]]),
  ['tool', { kind: 'mallet' }, ['Bitmap127', 'p6']],
  // Harp.
  ['instrument', { kind: 'harp', paint: 'none', broken: true }, ['Bitmap88']],
  ['instrument', { kind: 'harp', paint: 'none' }, ['Bitmap89', 'xcdvxc']],
  // the frame of the harp to mend, drawn against the scene's turn so that it stands upright there;
  // its strings are the scene's string groups
  ['instrument', { kind: 'harpFrame', paint: 'none', ...HARP_FRAME_AT(1) }, ['p12']],
  ['instrument', { kind: 'harp', paint: 'red' }, ['Bitmap90']],
  ['instrument', { kind: 'harp', paint: 'blue' }, ['Bitmap91', 'Bitmap145']],
  ['instrument', { kind: 'harp', paint: 'pink' }, ['Bitmap92', 'Bitmap146']],
  // the painted harps of the reveal, at twice the frame to mend, and the strings over them
  ['instrument', { kind: 'harpFrame', paint: 'red', ...HARP_FRAME_AT(2) }, ['Bitmap43rr']],
  ['instrument', { kind: 'harpFrame', paint: 'blue', ...HARP_FRAME_AT(2) }, ['Bitmap43bb']],
  ['instrument', { kind: 'harpFrame', paint: 'pink', ...HARP_FRAME_AT(2) }, ['Bitmap43pp']],
  [
    'instrument',
    {
      kind: 'harpStringLines',
      width: 4,
      lines:
        '4.0 33.7 125.2 571.5;34.8 29.6 155.4 564.7;71.1 24.3 179.3 504.6;107.4 19.0 202.6 441.6;143.7 13.7 225.3 376.0;180.6 11.2 248.6 313.0;219.4 16.9 271.3 247.4;258.7 25.3 294.6 184.5;300.0 42.0 317.3 118.8',
    },
    ['Bitmap139'],
  ],
  // the gilded corner piece under the neck, over the harp and over the paint area
  ['instrument', { kind: 'harpPiece', thin: true }, ['Bitmap161']],
  ['instrument', { kind: 'harpPiece' }, ['Bitmap162']],
  // each pot's body, and its top behind the brush, in its own paint
  ['tool', { kind: 'pot', color: '#3d7bff' }, ['p13']],
  ['tool', { kind: 'pot', color: '#ff4040' }, ['p16']],
  ['tool', { kind: 'pot', color: '#ff77c8' }, ['p18']],
  ['tool', { kind: 'pot', part: 'top', color: '#3d7bff' }, ['p14']],
  ['tool', { kind: 'pot', part: 'top', color: '#ff4040' }, ['p17']],
  ['tool', { kind: 'pot', part: 'top', color: '#ff77c8' }, ['p19']],
  // the harp's brush stands in its pots and is carried bristles down
  ['tool', { kind: 'brush', tipDown: true }, ['p15']],
  ['tool', { kind: 'brush' }, ['p24', 'Bitmap158']],
  ['tool', { kind: 'dot' }, ['Bitmap1copy', 'Bitmap1copy2', 'Bitmap1copy3']],
  // Trumpet.
  ['instrument', { kind: 'trumpet' }, ['Bitmap43ssd', 'Bitmap100', 'Bitmap36', '_58']],
  ['instrument', { kind: 'trumpet', broken: true }, ['Bitmap99']],
  // the repaired trumpet's pieces, each drawn where its scenes lay it, so that they join up
  ['instrument', { kind: 'trumpetBell' }, ['jk5']],
  ['instrument', { kind: 'trumpetLoop' }, ['jk6']],
  ['instrument', { kind: 'trumpetSlide' }, ['jk9', '_97']],
  ['instrument', { kind: 'mouthpiece' }, ['jk10']],
  ['instrument', { kind: 'valveCasing' }, ['p26', 'Bitmap160']],
  // one dirty cylinder of the casing, drawn in the middle at the size the scene shows it
  ['instrument', { kind: 'valveCasing', count: 1, broken: true, boxW: 0.114, boxH: 0.64 }, ['p23']],
  ['instrument', { kind: 'valveBlock' }, ['Bitmap191']],
  ['instrument', { kind: 'valve' }, ['Bitmap163', 'Bitmap159']],
  // Microphone and music deck.
  ['microphone', { part: 'mic' }, ['_135']],
  ['microphone', { part: 'stand' }, ['_136', '_137']],
  ['instrument', { kind: 'deck' }, ['_140']],
  // Tools.
  ['tool', { kind: 'screwdriver' }, ['Bitmap135', 'Bitmap136']],
  ['tool', { kind: 'screw' }, ['p11', 'Bitmap201']],
  // Heroine: face, mouths, eyes.
  ['face', {}, ['_1']],
  ['mouth', { shape: 'smile' }, ['_14', '_19', '_129']],
  ['mouth', { shape: 'talk' }, ['_5', '_55pngcopy', '_130']],
  ['mouth', { shape: 'open' }, ['_77', '_131', '_255']],
  ['mouth', { shape: 'o' }, ['_56pngcopy', '_11', '_103']],
  ['mouth', { shape: 'laugh' }, ['_76']],
  ['eye', { state: 'open' }, ['_251_']],
  ['eye', { state: 'half' }, ['_252_']],
  ['eye', { state: 'closed' }, ['_253_']],
  ['eye', { state: 'ball' }, ['_254_']],
  ['eyebrow', {}, ['_16pngcopy2', '_30_']],
  // Heroine: hands, arms, legs, body, dress.
  ['hand', { pose: 'open' }, ['_6', '_123', '_124', '_264563', '_3', '_4', '_12', '_10', '_128']],
  // the singing pose's hand holds the microphone
  ['hand', { pose: 'mic' }, ['_126']],
  // the thumbs-up hand: the thumb leans left so that it stands up as the pose turns both hands
  ['hand', { pose: 'thumb', tilt: -67 }, ['_72']],
  ['hand', { pose: 'fist' }, ['_17', '_18', '_22', '_24', '_27', '_33pngcopy4', '_127', '_78', '_79', 'gsdvg', '_31']],
  ['hand', { pose: 'point' }, ['_74', '_75', 'Bitmap6xcx', 'xcvcdf']],
  ['hand', { pose: 'fingers' }, ['_37', '_38', '_39', '_40', '_41', '_42', 'dvsvcw']],
  ['hand', { pose: 'fingers' }, ['_29', '_30', '_31_1', '_32', '_33', '_34']],
  ['hand', { pose: 'paw' }, ['_47', '_48', '_50', '_51', '_53', '_54', '_55', '_59', '_60', '_61', 'j1', 'j2', 'j3']],
  ['arm', { part: 'upper' }, ['_8', '_18pngcopy', '_35']],
  ['arm', { part: 'fore' }, ['_7pngcopy2', '_106', '_107', '_28', '_46', '_52']],
  ['stickHand', {}, ['_84', '_85']],
  ['leg', { part: 'thigh' }, ['_15461']],
  ['leg', { part: 'shin' }, ['_45612', 'Untitled3pngyyyyyyy', '_20', 'gfhb12']],
  ['body', { part: 'torso' }, ['_145654']],
  // the harp pose's body has no legs or second arm of its own to place: drawn whole, seated
  ['body', { part: 'seated' }, ['hby1']],
  ['body', { part: 'whole' }, ['h___001']],
  ['dress', { part: 'dress' }, ['dresss', '_125', '_19_1']],
  ['dress', { part: 'trim' }, ['Bitmap1']],
  ['cushion', {}, ['Bitmap148', 'Bitmap149', 'Bitmap150']],
  // the harp pose: the shadow the harp stands in
  ['shadow', {}, ['Bitmap147']],
  // Buttons.
  ['button', { glyph: 'play', color: '#3fcf4a', big: true }, ['aas']],
  ['button', { glyph: 'play', color: '#ff9b22' }, ['btplay']],
  ['button', { glyph: 'gear', color: '#8a5cff' }, ['Bitmap1xxv']],
  ['button', { glyph: 'question', color: '#22b8ff' }, ['Bitmap1llp']],
  ['button', { glyph: 'info', color: '#ff5fa2' }, ['Bitmap1ddt']],
  ['button', { glyph: 'back', color: '#ffb11f' }, ['Bitmap1bck', 'Bitmap1ssxsw']],
  ['button', { glyph: 'close', color: '#ff4d4d' }, ['Bitmap1clos', 'cls', '_155', 'Bitmap66']],
  ['button', { glyph: 'next', color: '#3fcf4a' }, ['Bitmap1ssq', 'nexttt']],
  ['button', { glyph: 'home', color: '#22b8ff' }, ['Bitmap1ssw']],
  ['button', { glyph: 'replay', color: '#ff9b22' }, ['Bitmap1112']],
  ['button', { glyph: 'soundOn', color: '#3fcf4a' }, ['snd1']],
  ['button', { glyph: 'soundOff', color: '#9aa3b5' }, ['snd12']],
  ['button', { glyph: 'people', color: '#4a6cf7' }, ['fb']],
  ['button', { glyph: 'tv', color: '#ff9b22' }, ['utube']],
  ['button', { glyph: 'flower', color: '#ffd23f' }, ['FlowerLogo']],
  ['button', { glyph: 'expand', color: '#22b8ff' }, ['FullScreen1']],
  ['button', { glyph: 'shrink', color: '#22b8ff' }, ['FullScreen2']],
  // the keyboard's song book button: the book itself, open
  ['button', { glyph: 'book', color: '#ff7a3d', whole: true }, ['_153']],
  // the result card writes its own letters over this one
  ['button', { glyph: 'none', color: '#3fcf4a', wide: true }, ['Bitmap167']],
  ['button', { glyph: 'ok', color: '#3fcf4a', wide: true }, ['Bitmap48']],
  ['button', { glyph: 'ear', color: '#7b5cff' }, ['Bitmap203', 'Bitmap43bdg']],
  ['disc', { color: '#ffd23f' }, ['Bitmap185']],
  ...frames('spinner', {}, range('Bitmap', 204, 224)),
  ...QUIZ_ICONS.map(([id, instrument]): Group => ['quizIcon', { instrument }, [id]]),
  ['lock', {}, ['MC_Lock', 'Bitmap188']],
  ['lock', { open: true }, ['Bitmap189']],
  // Marks, stars, hearts and party things.
  ['mark', { kind: 'right' }, ['_167', 'Bitmap166']],
  ['mark', { kind: 'wrong' }, ['_168', 'Bitmap165']],
  ['star', { color: '#ffd23f' }, ['_87', 'str', '_591']],
  // the result card's stars: drawn in the middle of the picture, so that three fit between the counts
  ['star', { color: '#ffd23f', size: 0.62 }, ['Bitmap202']],
  ['star', { color: '#fff4a8' }, ['_590']],
  ['heart', {}, ['_287971pngcopy']],
  ['balloon', { color: '#ff4d6d' }, ['b1', 'b6']],
  ['balloon', { color: '#3fa9ff' }, ['b2', 'b7']],
  ['balloon', { color: '#ffd23f' }, ['b3', 'b8']],
  ['balloon', { color: '#48d06b' }, ['b9']],
  ['balloon', { color: '#b35cff' }, ['b10']],
  ...frames('smoke', {}, ['Bitmap4', 'Bitmap5', 'Bitmap6']),
  ...frames('smoke', {}, ['Bitmap7', 'Bitmap8', 'Bitmap9']),
  ...frames('smoke', {}, ['Bitmap10', 'Bitmap11', 'Bitmap12']),
  ...frames('smoke', {}, ['Bitmap13', 'Bitmap14', 'Bitmap154']),
  ...frames('smoke', {}, ['Bitmap151', 'Bitmap152', 'Bitmap153']),
  ['confetti', {}, ['Bitmap155', 'Bitmap156', 'Bitmap157']],
  ['streamer', {}, ['Bitmap35']],
  // Glows and shadows.
  [
    'glow',
    { color: '#fff27a', shape: 'round' },
    ['gg', '_86', 'gll', 'Bitmap1b', 'gl1010', 'Bitmap105', 'Bitmap106', 'Bitmap107'],
  ],
  ['glow', { color: '#fff27a', shape: 'tall' }, ['gl11', 'gl44', 'gl55']],
  ['glow', { color: '#9ff3ff', shape: 'wide' }, ['gl22', 'gl33', 'gl66', 'gl77', 'gl88', 'gl99']],
  ['glow', { color: '#fff27a', shape: 'round', soft: true }, ['gl111']],
  [
    'shadow',
    {},
    ['_70', '_81', 'Bitmap12_1', 'Bitmap5_1', 'Bitmap6_1', '_134', 'Bitmap34', 'Bitmap142', 'Bitmap226', 'Bitmap227'],
  ],
  // Cursors and hint hands.
  ['cursor', { kind: 'hand' }, ['Bitmap6_hand', 'Bitmap143']],
  ['cursor', { kind: 'hintHand' }, ['_0127']],
  ['cursor', { kind: 'hintFinger' }, ['_0128']],
  ['cursor', { kind: 'ripple' }, ['_0129', '_0130']],
  // Scenery and the map.
  ['scenery', { kind: 'speaker' }, ['_138']],
  ['scenery', { kind: 'amp' }, ['_139']],
  ['scenery', { kind: 'sparkles' }, ['Bitmap8_1', 'Bitmap9_1']],
  ['scenery', { kind: 'bulb' }, ['Bitmap32', 'Bitmap194']],
  ['lights', { part: 'lamp' }, ['Bitmap102', 'Bitmap108']],
  ['lights', { part: 'beam', color: '#fff27a' }, ['Bitmap104']],
  ['lights', { part: 'beam', color: '#ffd0f0' }, ['Bitmap103']],
  ['scenery', { kind: 'tree' }, ['_80', 'hjdfkdf']],
  ['scenery', { kind: 'bush' }, ['Bitmap51', 'Bitmap64', 'Bitmap58']],
  ['scenery', { kind: 'lamp' }, ['Bitmap60']],
  // the map's decorative trumpet: its pieces, as the workshop's repaired trumpet's
  ['instrument', { kind: 'trumpetBell' }, ['Bitmap52']],
  ['instrument', { kind: 'trumpetLoop' }, ['Bitmap53']],
  ['instrument', { kind: 'mouthpiece' }, ['Bitmap54']],
  ['instrument', { kind: 'trumpetSlide' }, ['Bitmap56', 'Bitmap57']],
  ['instrument', { kind: 'valveBlock' }, ['Bitmap55']],
  ['scenery', { kind: 'grass' }, ['Bitmap61']],
  ['scenery', { kind: 'zolliWave' }, ['Bitmap43wel']],
  ['scenery', { kind: 'frame' }, ['Bitmap197']],
  ['scenery', { kind: 'bunting' }, ['Bitmap30']],
  ['cloud', {}, ['Bitmap59']],
  ['shop', { kind: 'workshop' }, ['dasdas', 'Bitmap2copy']],
  ['shop', { kind: 'tour' }, ['fdoafd', 'shd2']],
  ['shop', { kind: 'play' }, ['Bitmap44copy']],
  ['shop', { kind: 'quiz' }, ['Bitmap3copy', 'Bitmap46']],
  ...frames('flipbook', {}, [
    'Bitmap38copy',
    'Bitmap39copy',
    'Bitmap40copy',
    'Bitmap41copy',
    'Bitmap42copy',
    'Bitmap43copy',
  ]),
  ['notepad', {}, ['Bitmap65']],
  // Pictures nothing in the game places on its own: soft, friendly decorations.
  [
    'cushion',
    { soft: true },
    [
      ...range('Bitmap', 128, 130),
      'Bitmap141',
      'Bitmap169',
      ...range('Bitmap', 171, 181),
      'Bitmap225',
      ...range('Bitmap', 73, 86),
      'fgdhh',
      'gldf',
      '_145',
      '_157',
      'p4',
    ],
  ],
];

/** The pressed look of a xylophone bar is the picture right after its resting one. */
function nextBar(id: string): string {
  if (id === 'Bitmap111_1') return 'Bitmap112';
  return `Bitmap${Number(id.slice(6)) + 1}`;
}

/** Single pictures whose recipe differs from their group's. */
const OVERRIDES: Readonly<Record<string, Recipe>> = {};

function buildRecipes(): Record<string, Recipe> {
  const table: Record<string, Recipe> = {};
  for (const [kind, params, ids] of GROUPS) {
    for (const id of ids) {
      if (table[id]) throw new Error(`picture ${id} has two recipes`);
      table[id] = { kind, params };
    }
  }
  return { ...table, ...OVERRIDES };
}

export const RECIPES: Readonly<Record<string, Recipe>> = buildRecipes();

/** Recipes of the host page's own pictures. */
export const PAGE_RECIPES: Readonly<Record<string, Recipe>> = {
  preloader_zolli: { kind: 'scenery', params: { kind: 'loading' } },
  portrait: { kind: 'scenery', params: { kind: 'rotate' } },
  Bg_Pause: { kind: 'background', params: { theme: 'pause' } },
};

export function recipeFor(id: string): Recipe {
  const recipe = RECIPES[id] ?? PAGE_RECIPES[id];
  if (!recipe) throw new Error(`no recipe for picture ${id}`);
  return recipe;
}
