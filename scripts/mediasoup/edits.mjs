// Our edits to a copy of mediasoup's worker sources, so that it builds offline
// against Debian's libraries. Every edit must find its text: a new mediasoup
// release that moves it stops the build with a clear message instead of
// building something else.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SYSTEM_DEPENDENCIES = `# Debian's libraries stand in for the subprojects (their sources would be downloaded).
openssl_dep = dependency('openssl')
libuv_dep = dependency('libuv')
libsrtp_dep = dependency('libsrtp2')
usrsctp_dep = dependency('usrsctp')
flatbuffers_dep = dependency('flatbuffers')
absl_container_dep = dependency('absl_flat_hash_map')
absl_btree_dep = dependency('absl_btree')
absl_strings_dep = dependency('absl_strings')
absl_types_dep = [dependency('absl_optional'), dependency('absl_variant'), dependency('absl_span')]

`;

const WORKER_DEPENDENCIES = `dependencies = [
  absl_container_dep,
  absl_btree_dep,
  openssl_dep,
  libuv_dep,
  libsrtp_dep,
  usrsctp_dep,
  flatbuffers_dep,
  flatbuffers_generator_dep,
  libwebrtc_dep,
]

link_whole = [
  libwebrtc,
]

`;

export const WORKER_EDITS = [
  // Debian 12 has meson 1.0.1.
  { file: 'meson.build', from: "meson_version: '>= 1.1.0'", to: "meson_version: '>= 1.0.1'" },
  { file: 'meson.build', between: ['openssl_proj = subproject(', '# flatbuffers schemas subdirectory.'], to: SYSTEM_DEPENDENCIES },
  { file: 'meson.build', between: ['dependencies = [\n  abseil_cpp_proj', "if host_machine.system() == 'windows'\n  wingetopt_proj"], to: WORKER_DEPENDENCIES },
  // The tests and the fuzzer need Catch2 v3 (Debian has 2.13); only the worker is built.
  { file: 'meson.build', cutFrom: 'test_sources = [' },
  { file: 'deps/libwebrtc/meson.build', between: ['abseil_cpp_proj = subproject(', 'local_include_directories'], to: '' },
  { file: 'deps/libwebrtc/meson.build', from: "openssl_proj.get_variable('openssl_dep')", to: 'openssl_dep' },
  { file: 'deps/libwebrtc/meson.build', from: "abseil_cpp_proj.get_variable('absl_strings_dep')", to: 'absl_strings_dep', all: true },
  { file: 'deps/libwebrtc/meson.build', from: "abseil_cpp_proj.get_variable('absl_types_dep')", to: 'absl_types_dep', all: true },
  // libwebrtc includes the generated headers too (FBS/...): it must wait for the generator like the worker.
  {
    file: 'deps/libwebrtc/meson.build',
    from: "flatbuffers_proj.get_variable('flatbuffers_dep')",
    to: 'flatbuffers_dep,\n    flatbuffers_generator_dep',
  },
  { file: 'deps/libwebrtc/meson.build', from: "libuv_proj.get_variable('libuv_dep')", to: 'libuv_dep' },
  // meson 1.0.1 would otherwise compile sources before the headers they include are
  // generated: every target that depends on flatbuffers_generator_dep now waits for them.
  {
    file: 'fbs/meson.build',
    from: "flatbuffers_generator_dep = declare_dependency(\n  include_directories: '.',\n)",
    to: "flatbuffers_generator_dep = declare_dependency(\n  include_directories: '.',\n  sources: flatbuffers_generator,\n)",
  },
  // libsrtp 3 calls on libsrtp 2 (srtp2_compat.h).
  { file: 'include/DepLibSRTP.hpp', from: '#include <srtp.h>', to: '#include "srtp2_compat.h"' },
  { file: 'include/RTC/SrtpSession.hpp', from: '#include <srtp.h>', to: '#include "srtp2_compat.h"' },
  // The DTLS memory BIO callback must hand back the operation's result on every
  // post-operation call (BIO_CB_RETURN | BIO_CB_WRITE, ...), not 1: with kTLS
  // support in OpenSSL, 1 reads as "kTLS on" and the first handshake crashes.
  {
    file: 'src/RTC/DtlsTransport.cpp',
    from: 'long resultOfcallback = (operationType == BIO_CB_RETURN) ? static_cast<long>(ret) : 1;',
    to: 'long resultOfcallback = (operationType & BIO_CB_RETURN) ? static_cast<long>(ret) : 1;',
  },
];

/** Applies the edits to the worker sources in `dir`; throws when a text is not found. */
export function applyEdits(dir, edits) {
  for (const edit of edits) {
    const path = join(dir, edit.file);
    let text = readFileSync(path, 'utf8');
    const where = (needle) => {
      const at = text.indexOf(needle);
      if (at < 0) throw new Error(`${edit.file}: "${needle.split('\n')[0]}" not found`);
      return at;
    };
    if (edit.cutFrom) {
      text = text.slice(0, where(edit.cutFrom));
    } else if (edit.between) {
      const start = where(edit.between[0]);
      const end = text.indexOf(edit.between[1], start);
      if (end < 0) throw new Error(`${edit.file}: "${edit.between[1].split('\n')[0]}" not found`);
      text = text.slice(0, start) + edit.to + text.slice(end);
    } else {
      where(edit.from);
      text = edit.all ? text.split(edit.from).join(edit.to) : text.replace(edit.from, edit.to);
    }
    writeFileSync(path, text);
  }
}
