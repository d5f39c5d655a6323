/**
 * A mutable 2-D point or offset. Components own their vectors (`position`, `size`, `scale`) and
 * change them in place; `add`, `sub`, `scale` and `multiply` change this vector, while `plus`,
 * `minus` and `times` return a new one.
 */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static zero(): Vector2 {
    return new Vector2(0, 0);
  }

  static all(value: number): Vector2 {
    return new Vector2(value, value);
  }

  static copy(v: Vector2): Vector2 {
    return new Vector2(v.x, v.y);
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  setValues(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setFrom(v: Vector2): this {
    return this.setValues(v.x, v.y);
  }

  add(v: Vector2): this {
    return this.setValues(this.x + v.x, this.y + v.y);
  }

  sub(v: Vector2): this {
    return this.setValues(this.x - v.x, this.y - v.y);
  }

  scale(factor: number): this {
    return this.setValues(this.x * factor, this.y * factor);
  }

  /** Component-wise product, in place. */
  multiply(v: Vector2): this {
    return this.setValues(this.x * v.x, this.y * v.y);
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  times(factor: number): Vector2 {
    return new Vector2(this.x * factor, this.y * factor);
  }

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  distanceTo(v: Vector2): number {
    return Math.hypot(this.x - v.x, this.y - v.y);
  }

  equals(v: Vector2): boolean {
    return this.x === v.x && this.y === v.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
