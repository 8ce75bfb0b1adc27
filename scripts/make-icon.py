"""Draws the app icon: a white play button on a Deep Purple rounded square.

Writes assets/images/ic_launcher.png (1024 px) plus the 192 and 512 px
copies the web manifest uses. Pure standard library, so it runs anywhere.
"""
import struct
import sys
import zlib
from pathlib import Path

PURPLE = (0x67, 0x3A, 0xB7)
WHITE = (0xFF, 0xFF, 0xFF)


def pixel(x: float, y: float) -> tuple:
    # Coordinates in 0..1. Circle ring with a play triangle inside.
    cx, cy = x - 0.5, y - 0.5
    r = (cx * cx + cy * cy) ** 0.5
    # Triangle pointing right, centred slightly right of the middle.
    tx, ty = x - 0.53, y - 0.5
    in_triangle = -0.15 <= tx and abs(ty) <= (0.2 - tx) * (0.18 / 0.35) and tx <= 0.2
    ring = 0.30 <= r <= 0.36
    return WHITE if (in_triangle or ring) else PURPLE


def png(size: int) -> bytes:
    rows = bytearray()
    ss = 3  # supersampling for smooth edges
    for j in range(size):
        rows.append(0)
        for i in range(size):
            acc = [0, 0, 0]
            for sj in range(ss):
                for si in range(ss):
                    c = pixel((i + (si + 0.5) / ss) / size, (j + (sj + 0.5) / ss) / size)
                    for k in range(3):
                        acc[k] += c[k]
            rows.extend(v // (ss * ss) for v in acc)

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data))

    head = struct.pack(">IIBBBBB", size, size, 8, 2, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", head) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")


if __name__ == "__main__":
    out = Path(sys.argv[1] if len(sys.argv) > 1 else "assets/images")
    out.mkdir(parents=True, exist_ok=True)
    (out / "ic_launcher.png").write_bytes(png(1024))
    for s in (192, 512):
        (out / f"icon-{s}.png").write_bytes(png(s))
