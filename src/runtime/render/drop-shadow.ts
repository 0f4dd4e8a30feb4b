import {
  BlurFilter,
  defaultFilterVert,
  Filter,
  type FilterSystem,
  GlProgram,
  type RenderSurface,
  Texture,
  TexturePool,
} from 'pixi.js';
import { parseColor } from '../display/color';
import type { ShadowDef } from '../library/declare';

// The object's own opacity, shifted and painted in the shadow colour.
const silhouette = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform highp vec4 uInputClamp;
uniform vec4 uColor;
uniform vec2 uOffset;
void main(void) {
  vec2 p = vTextureCoord - uOffset * uInputSize.zw;
  float inside = step(uInputClamp.x, p.x) * step(uInputClamp.y, p.y) * step(p.x, uInputClamp.z) * step(p.y, uInputClamp.w);
  finalColor = vec4(uColor.rgb, 1.0) * uColor.a * texture(uTexture, p).a * inside;
}`;

// The object drawn over its shadow.
const over = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform sampler2D uShadow;
void main(void) {
  vec4 top = texture(uTexture, vTextureCoord);
  finalColor = top + texture(uShadow, vTextureCoord) * (1.0 - top.a);
}`;

/**
 * A drop shadow: the object's silhouette in the shadow colour, offset and blurred, behind it.
 * Offset and blur are in stage units; `scale` is the stage's scale onto the canvas.
 */
export class DropShadowFilter extends Filter {
  private readonly shape: Filter;
  private readonly blur: BlurFilter | null;
  private readonly composite: Filter;
  private readonly def: ShadowDef;
  private readonly offset = new Float32Array(2);

  constructor(shadow: ShadowDef, scale: number) {
    const composite = new Filter({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: over, name: 'drop-shadow-over' }),
      resources: { uShadow: Texture.EMPTY.source },
    });
    super({ glProgram: composite.glProgram, resources: {} });
    this.composite = composite;
    this.def = shadow;
    const c = parseColor(shadow.color);
    this.shape = new Filter({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: silhouette, name: 'drop-shadow-shape' }),
      resources: {
        shadowUniforms: {
          uColor: { value: new Float32Array([c.r / 255, c.g / 255, c.b / 255, c.a]), type: 'vec4<f32>' },
          uOffset: { value: this.offset, type: 'vec2<f32>' },
        },
      },
    });
    this.blur = shadow.blur > 0 ? new BlurFilter({ strength: shadow.blur, quality: 4 }) : null;
    this.setScale(scale);
  }

  /** Follows a new scale of the stage onto the canvas. */
  setScale(scale: number): void {
    const s = this.def;
    this.offset[0] = s.x * scale;
    this.offset[1] = s.y * scale;
    if (this.blur) this.blur.strength = s.blur * scale;
    // Room for the blur's whole tail: a tighter frame cuts it off in a visible box.
    this.padding = Math.ceil(s.blur * scale * 4 + Math.max(Math.abs(s.x), Math.abs(s.y)) * scale);
  }

  override apply(filters: FilterSystem, input: Texture, output: RenderSurface, clearMode: boolean): void {
    const shade = TexturePool.getSameSizeTexture(input);
    this.shape.apply(filters, input, shade, true);
    if (this.blur) {
      const soft = TexturePool.getSameSizeTexture(input);
      this.blur.apply(filters, shade, soft, true);
      TexturePool.returnTexture(shade);
      this.composite.resources.uShadow = soft.source;
      this.composite.apply(filters, input, output, clearMode);
      TexturePool.returnTexture(soft);
    } else {
      this.composite.resources.uShadow = shade.source;
      this.composite.apply(filters, input, output, clearMode);
      TexturePool.returnTexture(shade);
    }
  }
}
