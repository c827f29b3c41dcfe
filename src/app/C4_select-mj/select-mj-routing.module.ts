/*
 * Shows the game master page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C4_SelectMjPage } from './select-mj.page';

const routes: Routes = [{ path: '', component: C4_SelectMjPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectMjPageRoutingModule {}
